import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { BottomMenuIndiceFlash } from "../bottom_menu_indice";
import { CardItemMenus } from "../card_item_menu";
import { usePulsacion } from "../pulsacion";
import type { IndiceBase, IndiceMazos } from "./indice_base";

/** The scrolled list of an index; while it is shown, the controller's scroll memory moves it. */
export function ListaIndice(props: { c: IndiceBase; role?: "list"; children: ComponentChildren }) {
  const { c } = props;
  const lista = useRef<HTMLDivElement>(null);
  useEffect(() => {
    c.montarLista((offset) => lista.current?.scrollTo({ top: offset, behavior: "smooth" }));
    return () => c.desmontarLista();
  }, [c]);
  return (
    <div
      ref={lista}
      role={props.role}
      style={{ height: "100%", overflowY: "auto", padding: "8px", boxSizing: "border-box" }}
    >
      {props.children}
    </div>
  );
}

/** One row of an index: a tap opens it, a long press toggles its mark. */
export function FilaIndice(props: {
  onTap: () => void;
  onLongPress: () => void;
  titulo: string;
  lead: string;
  lShowDone: boolean;
  lDone: boolean;
  /** `data-` attributes that name the row (tests find rows by them). */
  datos?: Record<`data-${string}`, string | number>;
}) {
  const press = usePulsacion(props.onTap, props.onLongPress);
  return (
    <button
      type="button"
      {...press}
      {...props.datos}
      class="pv-boton"
      style={{ display: "block", width: "100%" }}
    >
      <CardItemMenus title={props.titulo} lead={props.lead} lShowDone={props.lShowDone} lDone={props.lDone} />
    </button>
  );
}

/** The bar of an index of decks: read or written cards, and the flags that swap the pair shown. */
export function BarraIndiceMazos(props: { c: IndiceMazos; lCambioIdiomas: boolean }) {
  const { c } = props;
  return (
    <BottomMenuIndiceFlash
      onFlags={props.lCambioIdiomas ? () => c.onTapChangeIdiomas() : undefined}
      onModo={(k) => c.onTapFlashOrEjercicios(k)}
      idiomaFront={c.idiomaApr}
      idiomaBack={c.idiomaNat}
      modo={c.modo}
    />
  );
}
