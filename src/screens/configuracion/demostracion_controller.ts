/*
 * Turns a fixed table of languages and video ids into rows, and opens or shares the link of a
 * tapped row. onInit has to run before lstDemos holds anything. Both taps build their address
 * through link, so the video opened and the one shared are the same.
 */
import { Dialogos } from "../../globales/dialogos";
import { EnumIdiomas } from "../../globales/enums";
import { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { platform } from "../../platform/index";
import { compartir } from "../widgets/compartir";
import { ENLACES } from "../widgets/enlaces";

/** A language with its demonstration video; "" when there is none. */
export class DRowDemostracion {
  constructor(
    readonly idioma: EnumIdiomas,
    readonly idVideo: string,
  ) {}
}

/** The video ids on the outside host, a setting of the deployment; "" until a video is published. */
export const VIDEOS_DEMO: ReadonlyArray<readonly [EnumIdiomas, string]> = [
  [EnumIdiomas.espanol, "pv-demo-es"],
  [EnumIdiomas.ruso, "pv-demo-ru"],
  [EnumIdiomas.ingles, "pv-demo-en"],
  [EnumIdiomas.frances, "pv-demo-fr"],
  [EnumIdiomas.portugues, "pv-demo-pt"],
  [EnumIdiomas.italiano, "pv-demo-it"],
  [EnumIdiomas.chinoSimp, "pv-demo-zh"],
  [EnumIdiomas.chinoTrad, "pv-demo-zh-tw"],
];

export class DemostracionController extends Controller {
  lstDemos: DRowDemostracion[] = [];
  linkPrefijo = ENLACES.demoPrefijo;

  override onInit(): void {
    this.initIdiomas();
  }

  initIdiomas(): void {
    // Keeps the order of the table, which is the order on the page.
    this.lstDemos = VIDEOS_DEMO.map(([i, v]) => new DRowDemostracion(i, v));
  }

  link(row: DRowDemostracion): string {
    // Nothing is put between prefix and id. An empty id would give the bare prefix, which is why
    // both taps test for it first.
    return this.linkPrefijo + row.idVideo;
  }

  async onClickDemo(row: DRowDemostracion): Promise<void> {
    if (row.idVideo === "") return;
    await this.verDemoAndroid(this.link(row));
  }

  async verDemoAndroid(link: string): Promise<void> {
    // Asks first, so a link the system cannot open ends in a dialog instead of a launch.
    if (await platform.urlLauncher.canLaunch(link)) await platform.urlLauncher.launch(link);
    else await Dialogos.okMessage(tr("preferences.database.error"), tr("msg.ads.error"));
  }

  async onClickCompartir(row: DRowDemostracion): Promise<void> {
    if (row.idVideo === "") return;
    await compartir(this.link(row));
  }
}
