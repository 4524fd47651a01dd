import { DRowCards, type RutaImagen } from "../../../data/drow_menu";
import { DRowGameVocabulario } from "../../../data/drow_items_games";
import { Prefs } from "../../../data/preferencias";
import { Kons } from "../../../globales/constants";
import { EnumBtnCorregir, EnumIdiomas } from "../../../globales/enums";
import { GBL } from "../../../globales/global";
import { Utils } from "../../../globales/utils_vista_speech";
import { grafemas } from "../../../platform/graphemes";
import { platform } from "../../../platform/index";
import { stackOf } from "../../../platform/log";
import { nextInt } from "../../../platform/random";
import { JuegoBase, type InicioJuego } from "../comun/juego_base";
import { plegarPorLetra } from "../comun/letras";
import { DRowKeyWidget } from "../drow_key_widget";

export const VIDAS_ESCRIBIR = 4;
const HUECO = "_";

/** Hyphens and punctuation are given from the start. */
function esSigno(c: string): boolean {
  return c === "-" || Kons.lstSignosFrase.includes(c);
}

/** Write the word: fill the blank letter slots from the keyboard, or say the word. */
export class EscribirPalabraController extends JuegoBase {
  lstGames: DRowGameVocabulario[] = [];
  rowGameApr = new DRowGameVocabulario();
  rowGameNat = new DRowGameVocabulario();
  rowCard = new DRowCards();
  imagen: RutaImagen | null = null;
  cPalabra = "";
  cPalabraSinAcentos = "";
  /** One per letter as a reader sees it. */
  lstKeys: DRowKeyWidget[] = [];
  private letrasEscritas: string[] = [];
  private letrasPlegadas: string[] = [];
  private letrasPista: string[] = [];

  get conImagen(): boolean {
    return this.rowGameApr.idImagen > 0;
  }

  protected override inicio(): InicioJuego {
    return { vidas: VIDAS_ESCRIBIR, palabra: this.cPalabra, estado: EnumBtnCorregir.siguienteDisable };
  }

  /** False when the load failed: it is logged and the page stays empty for this step. */
  protected async cargar(): Promise<boolean> {
    this.lCargando = true;
    this.lstKeys = [];
    try {
      this.lstGames = this.rowPaso.lstDatosJuego.map((m) => DRowGameVocabulario.fromJson(m));
      this.rowGameApr = this.lstGames.find((r) => r.idioma === GBL.getIdiomaApr) ?? new DRowGameVocabulario();
      if (this.rowGameApr.palabra === "")
        Utils.printError("Escribir paralabra: palabra vacia", JSON.stringify(this.rowPaso.lstDatosJuego));
      const nat = this.lstGames.find((r) => r.idioma === GBL.getIdiomaNat);
      if (!nat) throw new Error("No native-language record");
      this.rowGameNat = nat;
      const r = this.rowGameApr;
      await GBL.dbEF.flagFavoritoConcepto(r.idConcepto, r.idPalabra);
      this.cPalabra = r.palabra.replaceAll("(-se)", "").replaceAll("(se)", "");
      this.letrasEscritas = grafemas(this.cPalabra);
      this.letrasPlegadas = plegarPorLetra(this.letrasEscritas);
      this.cPalabraSinAcentos = this.letrasPlegadas.join("");
      this.letrasPista = GBL.idiomaApr === EnumIdiomas.ruso ? this.letrasPlegadas : this.letrasEscritas;
      this.lstKeys = this.letrasEscritas.map((c, i) => {
        if (esSigno(c)) return new DRowKeyWidget(i, c, null);
        if (c === " ") return new DRowKeyWidget(i, " ", null);
        return new DRowKeyWidget(i, "", null);
      });
      if (Prefs.getSugerirLetras() === 1) this.ponerPistas();
      if (this.cPalabra.startsWith("to ") && this.lstKeys.length >= 2) {
        this.lstKeys[0]!.text = this.letrasEscritas[0]!;
        this.lstKeys[1]!.text = this.letrasEscritas[1]!;
      }
      this.pintarLetras();
      this.imagen = r.idImagen <= 0 ? null : await GBL.driverDB.apoyoDrivers.getImage(r.idImagen);
      const ipa = await Utils.getPronunciacionIPA(r.idConcepto, r.idPalabra);
      this.rowCard = new DRowCards({
        palabra: r.palabra,
        imagen: this.imagen,
        subpalabra: this.cPalabra,
        pronunciacion: ipa,
        idPalabra: r.idPalabra,
        idConcepto: r.idConcepto,
      });
      // Drawn once, when the game starts on it (`empezar`): a build here would be drawn over at once.
      this.lCargando = false;
      return true;
    } catch (e) {
      Utils.printError("Error en EscribirPalabraController: " + String(e), stackOf(e), {
        mapInfo: {
          idPalabra: this.rowGameApr.idPalabra,
          idConcepto: this.rowGameApr.idConcepto,
          palabra: this.rowGameApr.palabra,
        },
      });
      return false;
    }
  }

  /**
   * A quarter of the letters (a sixth with a picture) are given, each at a blank slot drawn at
   * random; never more than there are blank slots, so the draw always ends.
   */
  private ponerPistas(): void {
    const n = this.lstKeys.filter((k) => k.text !== " ").length;
    const divisor = this.conImagen ? 6 : 4;
    let pistas = Math.floor(n / divisor);
    while (pistas > 0) {
      const huecos = this.lstKeys.filter((k) => k.text === "");
      if (huecos.length === 0) break;
      const k = huecos[nextInt(platform.random, huecos.length)]!;
      k.text = this.letrasPista[k.key]!;
      pistas -= 1;
    }
  }

  /** The views of the slots: letters in boxes, blanks as "_", the first blank as the cursor. */
  pintarLetras(): void {
    const cursor = this.lstKeys.find((k) => k.text === "");
    for (const k of this.lstKeys) {
      if (k.text === " ")
        k.view = <span key={k.key} data-slot="espacio" style={{ display: "inline-block", width: "2ch" }} />;
      else if (k.text === "") k.view = Utils.letraBox(HUECO, { lBorder: k === cursor });
      else k.view = Utils.letraBox(k.text);
    }
  }

  /** What the last key set going: its sound and, maybe, the end of the game. */
  private efectos: Promise<void> = Promise.resolve();

  /**
   * A key, judged and entered at once so the key can show the verdict: the first blank slot
   * takes it when it is the right letter. Undefined: the key did nothing (a blank key, the game
   * over or not loaded). Its sounds and the end follow.
   */
  pulsarLetra(letra: string): boolean | undefined {
    if (letra === "" || this.terminado || this.lCargando) return undefined;
    const hueco = this.lstKeys.find((k) => k.text === "");
    if (!hueco) return undefined;
    const esperada = (this.letrasPlegadas[hueco.key] ?? "").toLowerCase();
    const ok = letra.toLowerCase() === esperada;
    if (ok) {
      hueco.text = this.letrasEscritas[hueco.key]!;
      this.pintarLetras();
      this.update(["LETRAS_WIDGET"]);
    }
    this.efectos = this.tras(ok, !this.lstKeys.some((k) => k.text === ""));
    return ok;
  }

  private async tras(ok: boolean, completa: boolean): Promise<void> {
    if (!ok) {
      await this.ctrErr.restarFallos();
      this.update();
    } else if (completa) {
      void this.ctrErr.playCorrecto();
      await this.ctrErr.finJuego(true);
      this.update();
    } else await this.ctrErr.playCorrecto();
  }

  /** A key of the keyboard, once its sounds (and the end) are through. */
  async onClickLetra(letra: string): Promise<void> {
    if (this.pulsarLetra(letra) !== undefined) await this.efectos;
  }

  /** The recogniser's alternatives for the spoken word. */
  async chkTextoMicrofono(alternativas: string[]): Promise<void> {
    if (this.terminado || this.lCargando) return;
    if (Utils.chkTextoPronunciado(this.cPalabra, alternativas)) {
      for (const k of this.lstKeys) k.text = this.letrasEscritas[k.key]!;
      this.pintarLetras();
      await this.ctrErr.finJuego(true);
    } else await this.ctrErr.restarFallos({ lPronunciar: false });
    this.update();
  }
}
