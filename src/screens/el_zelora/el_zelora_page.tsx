/*
 * Shows a picture, a download message and an install button that hands the tap to the controller.
 * The device list is local state of the page: it starts hidden, and a long press on the picture
 * toggles it once the package information has been checked. The list's rows are read from
 * GBL.mapInfoDevice on each render, so the page keeps no copy of them.
 */
import { useState } from "preact/hooks";
import { Dialogos } from "../../globales/dialogos";
import { GBL } from "../../globales/global";
import { Iconos } from "../../globales/iconos";
import { Temas } from "../../globales/tema_vistas";
import { Utils } from "../../globales/utils";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { ChipButtonNav } from "../widgets/chip_button";
import { usePulsacion } from "../widgets/pulsacion";
import { TextEx } from "../widgets/text_extendido";
import { WebContainerWidget } from "../widgets/web/web_container_widget";
import { ElZeloraController } from "./el_zelora_controller";

/** The maker's companion app, with a hidden view of the device information (long press). */
export const ElZeloraPage: PageComponent<void, []> = () => {
  const c = useController(ElZeloraController, () => new ElZeloraController());
  const [info, setInfo] = useState(false);
  // The toggle waits for chkPackageInfo to resolve, so the list is not opened before that check
  // ends. The updater form flips the current value, so two long presses made during one wait
  // cancel each other out. Below, onClick is set to undefined after the spread, which drops any
  // click handler the spread brought.
  const pulsaLogo = usePulsacion(undefined, () => {
    void GBL.chkPackageInfo().then(() => setInfo((v) => !v));
  });
  // Its element exists just while info is true, but the hook is called on every render because
  // hooks must keep the same order.
  const pulsaLista = usePulsacion(undefined, () => {
    Utils.printError("Device info", "");
    void Dialogos.okMessage("Device info", "Ok");
  });
  return (
    <WebContainerWidget
      appBar={Temas.appBar({ title: tr("tuq.main.title") })}
      body={
        <main
          style={{
            margin: "6px",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            height: "calc(100% - 12px)",
          }}
        >
          <div style={{ height: "30px" }} />
          <div {...pulsaLogo} onClick={undefined} style={{ display: "flex" }}>
            {Iconos.getImgColorSufijo("mundo", { size: GBL.sz.anchoApp / 3 })}
          </div>
          <div style={{ margin: "30px 0", textAlign: "center" }}>
            <TextEx text={tr("message.download.tuq")} cFmt="SZMED, C, 3L" />
          </div>
          <ChipButtonNav
            text={tr("button.install")}
            width={150}
            height={45}
            onTap={() => void c.onClickInstalar()}
          />
          <div style={{ height: "30px" }} />
          {info && (
            <ul
              {...pulsaLista}
              onClick={undefined}
              aria-label="Device info"
              style={{
                flex: 1,
                overflowY: "auto",
                alignSelf: "stretch",
                margin: 0,
                padding: "0 6px",
                listStyle: "none",
              }}
            >
              {Object.entries(GBL.mapInfoDevice).map(([k, v]) => (
                <li key={k} style={{ fontSize: `${GBL.sz.textoMin}px` }}>{`${k}: ${String(v)}`}</li>
              ))}
            </ul>
          )}
        </main>
      }
    />
  );
};
