import { EnumBtnCorregir } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { Temas } from "../../globales/tema_vistas";
import { tr } from "../../platform/i18n";
import type { PageComponent } from "../../platform/nav";
import { useController } from "../../platform/view";
import { juegoDisponible, LeccionesGamesCalls } from "../games/despacho_juegos";
import { MarcoHost } from "../games/comun/marco_host";
import { ChipButtonNav } from "../widgets/chip_button";
import { TextEx } from "../widgets/text_extendido";
import { TestController, type TestArgs } from "./test_controller";

function AppBarTest({ c }: { c: TestController }) {
  if (c.lCargando) return Temas.appBar({ title: "" });
  const color = Temas.colorLetraClaroOscuro();
  return Temas.appBar({
    lCenter: false,
    titleWidget: (
      <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
        <TextEx text={c.titulo} cFmt={`${GBL.sz.textoMed}, B`} color={color} />
        <TextEx text={c.subTitulo} cFmt={String(GBL.sz.textoMin)} color={color} />
      </div>
    ),
  });
}

/** The one button of the test: Check, or Next; a tap before the game allows it does nothing. */
function BarraTest({ c }: { c: TestController }) {
  const e = c.ctrErr.xEstadoBtn;
  const siguiente = e === EnumBtnCorregir.siguiente || e === EnumBtnCorregir.siguienteDisable;
  return (
    <nav style={{ display: "flex", justifyContent: "center", padding: "10px" }}>
      <ChipButtonNav
        width={150}
        height={45}
        colors={Temas.lstColorsBarApp}
        text={tr(siguiente ? "button.next" : "button.correct")}
        disabled={e === EnumBtnCorregir.siguiente && !c.ctrErr.siguienteListo}
        ocupado={c.lMoviendo}
        onTap={() => void c.siguientePaso()}
      />
    </nav>
  );
}

/**
 * The test player: the placement test or a level exam (arguments: nothing, nothing, the test
 * kind, 0). It ends with the result dialog; the back action asks before it leaves.
 */
export const TestPage: PageComponent<unknown, TestArgs> = ({ args }) => {
  const c = useController(TestController, () => new TestController(args, juegoDisponible));
  return (
    <MarcoHost
      c={c}
      titulo={() => <AppBarTest c={c} />}
      juego={<LeccionesGamesCalls host={c} />}
      barra={() => <BarraTest c={c} />}
    />
  );
};
