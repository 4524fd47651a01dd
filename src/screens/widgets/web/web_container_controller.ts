import { Controller } from "../../../platform/controller";

/** The page frame's controller: no state of its own. */
export class WebContainerController extends Controller {}
