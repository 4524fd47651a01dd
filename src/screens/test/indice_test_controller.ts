import { Controller } from "../../platform/controller";
import { Nav, type PageComponent } from "../../platform/nav";
import { argsTest, type TestArgs } from "./test_controller";

/** The tests index: the placement test and the three level exams, each played by the test page. */
export class IndiceTestController extends Controller {
  constructor(private readonly player: PageComponent<unknown, TestArgs>) {
    super();
  }

  onClickTestNivel(): Promise<unknown> {
    return Nav.push(this.player, argsTest(1));
  }

  /** `n`: 1 levels 1-4, 2 levels 5-8, 3 levels 9-12. */
  onClickExamen(n: 1 | 2 | 3): Promise<unknown> {
    return Nav.push(this.player, argsTest((n + 1) as 2 | 3 | 4));
  }
}
