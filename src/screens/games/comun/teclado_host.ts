import { EnumBtnCorregir } from "../../../globales/enums";
import type { HostPasos } from "./host_pasos";

/**
 * Enter on a step host's page runs its bottom right button: with an answer chosen it checks it
 * wherever the focus is; otherwise a focused control (an option, a link) answers Enter itself,
 * as do the bar's own buttons.
 */
export function enterDelHost(c: HostPasos): (e: KeyboardEvent) => void {
  return (e) => {
    if (e.key !== "Enter" || c.lCargando) return;
    const t = e.target as HTMLElement | null;
    if (t?.closest("nav")) return;
    const control = t && (t.tagName === "BUTTON" || t.tagName === "A" || t.tagName === "TEXTAREA");
    if (c.ctrErr.xEstadoBtn !== EnumBtnCorregir.corregir && control) return;
    e.preventDefault();
    void c.siguientePaso();
  };
}
