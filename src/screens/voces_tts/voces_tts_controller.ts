/*
 * Holds the state behind the device voice page: language cards, the selected row of voices, the
 * sample sentences and the speaking speed. Loading reads the preferences and the device's voices,
 * builds eleven cards over the shared rows and selects the learning language. Picking a voice
 * changes the shared row and speaks a sample, but the choice reaches the preferences only through
 * guardar, whereas the speed is stored at each change. Voice numbers count from 1 while the voice
 * lists count from 0, so every lookup subtracts one.
 */
import { Prefs } from "../../data/preferencias";
import type { DRowEjemplos } from "../../data/drow_ejemplos";
import { JsonDbDriver } from "../../data/drivers_db/jsondb_driver";
import { DRowIdiomasPaises, Kons } from "../../globales/constants";
import { Dialogos } from "../../globales/dialogos";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { SpeakAndPlayer } from "../../globales/speak_and_player";
import { textOf } from "../../globales/utils";
import { Utils } from "../../globales/utils_vista_speech";
import { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { platform } from "../../platform/index";

/** One language card of the voice page. */
export class DRowIdiomaApp {
  lSelected = false;
  constructor(
    public idioma: EnumIdiomas,
    public nombre: string,
    /** The shared rows of the language, not copies: the page edits their voice numbers. */
    public lstIdiomasTTS: DRowIdiomasPaises[],
  ) {}
}

export type TipoVoz = "DEFECTO" | "MUJER" | "HOMBRE";

/**
 * Help text by the short codes of hintCodes, which are this module's own: br is Brazilian
 * Portuguese, ch and tw the two Chinese scripts.
 */
const hints: Record<string, string> = {
  es: "Si no se escucha alguna voz, puede que no esté instalada en su sistema. Hemos detectado que en algunos sistemas no se hace de forma automática. Deberá instalarla manualmente desde la configuración de texto a voz de su dispositivo.",
  ru: "Если вы не слышите голос, возможно, он не установлен в вашей операционной системе. Мы обнаружили, что на некоторых операционных системах это не происходит автоматически. Вам нужно установить его вручную в настройках преобразования текста в речь на вашем устройстве.",
  en: "If you cannot hear a voice, it may not be installed on your system. We have detected that in some systems this is not done automatically. You will need to install it manually from your device's text-to-speech settings.",
  de: "Wenn Sie eine Stimme nicht hören können, ist sie möglicherweise nicht auf Ihrem System installiert. Wir haben festgestellt, dass dies auf einigen Systemen nicht automatisch geschieht. Sie müssen sie manuell in den Einstellungen für Text-zu-Sprache Ihres Geräts installieren.",
  fr: "Si vous n'entendez pas une voix, elle n'est peut-être pas installée sur votre système. Nous avons détecté que, sur certains systèmes, cela ne se fait pas automatiquement. Vous devrez l'installer manuellement depuis les paramètres de synthèse vocale de votre appareil.",
  it: "Se non senti una voce, potrebbe non essere installata nel tuo sistema. Abbiamo rilevato che su alcuni sistemi questo non avviene automaticamente. Dovrai installarla manualmente dalle impostazioni di sintesi vocale del tuo dispositivo.",
  pt: "Se não conseguir ouvir uma voz, pode ser que não esteja instalada no seu sistema. Detectámos que em alguns sistemas isso não ocorre automaticamente. Terá de instalá-la manualmente nas definições de conversão de texto em voz do seu dispositivo.",
  br: "Se não conseguir ouvir uma voz, pode ser que não esteja instalada no seu sistema. Detectamos que em alguns sistemas isso não ocorre automaticamente. Você precisará instalá-la manualmente nas configurações de texto para fala do seu dispositivo.",
  ch: "如果您听不到某种语音，可能是您的系统未安装该语音。我们发现，在某些系统上不会自动完成此操作。您需要在设备的文字转语音设置中手动安装。",
  tw: "如果您聽不到某種語音，可能是您的系統未安裝該語音。我們發現，在某些系統上不會自動完成此操作。您需要在裝置的文字轉語音設定中手動安裝。",
};
hints["us"] = hints["en"]!;
/**
 * Indexed by language number, so the order must follow the values of EnumIdiomas: 10 gives "br".
 * Numbers start at 1, hence the blank first entry. A number without a text falls back to English.
 */
const hintCodes = ["", "es", "ru", "en", "de", "fr", "it", "pt", "ch", "us", "br", "tw"];

/** The samples come from the content store; they are fixed, so a new store serves before the menu made one. */
function ejemplosAudio(): Promise<DRowEjemplos[]> {
  return (GBL.hasDriverDB ? GBL.driverDB : new JsonDbDriver()).getListEjemplosAudio();
}

/** The number of a kind, capped at the number of voices and at 8; 1 at least. */
function clampVoz(n: number, voces: number): number {
  // 9 with 14 voices gives 8, and 5 with one voice gives 1. The inner max treats an empty list as
  // one voice, so the result is 1 there too and callers must still check that a voice exists.
  return Math.max(1, Math.min(n, 8, Math.max(voces, 1)));
}

export class VocesTtsController extends Controller {
  lCargando = true;
  lstIdiomasApp: DRowIdiomaApp[] = [];
  /**
   * These two move together: rowTTSSelec is the first row of the selected card, or undefined when
   * the card has none.
   */
  rowIdiomaAppSelec: DRowIdiomaApp | undefined;
  rowTTSSelec: DRowIdiomasPaises | undefined;
  lstFrasesApr: DRowEjemplos[] = [];
  velocidadTts = 1;
  cInfoVoces = "";

  override async onInit(): Promise<void> {
    // The finally takes the spinner away even when loading fails; the error itself still goes on
    // to the caller.
    try {
      await this.initDatos();
    } finally {
      this.lCargando = false;
      this.update();
    }
  }

  static nombreIdioma(idioma: EnumIdiomas): string {
    return GBL.getIdiomaNat === EnumIdiomas.ruso
      ? Utils.getTextoIdiomaAbr(idioma)
      : Utils.getTextoIdioma(idioma);
  }

  async initDatos(): Promise<void> {
    this.velocidadTts = Prefs.getTtsSpeed();
    // The woman and man figures label two rows; the interface loads them, unless it has not yet.
    if (!GBL.imgMujer || !GBL.imgHombre) GBL.getUI();
    // Both calls finish before the cards are built and a row is selected, so the page first
    // appears with its voice lists in place.
    await SpeakAndPlayer.initVarsTtsAndPro();
    await SpeakAndPlayer.cfgVocesTTS();
    this.lstIdiomasApp = [];
    for (let i = 1; i <= 11; i++) {
      const idioma = i as EnumIdiomas;
      // filter makes a new array but keeps the same row objects, so a number changed through a
      // card is changed in Kons.lstIdiomasTTS as well.
      const rows = Kons.lstIdiomasTTS.filter((r) => r.idiomaApp === idioma);
      this.lstIdiomasApp.push(new DRowIdiomaApp(idioma, VocesTtsController.nombreIdioma(idioma), rows));
    }
    this.cInfoVoces = hints[hintCodes[GBL.idiomaNat] ?? ""] ?? hints["en"]!;
    // If the learning language has no card, the first one is selected.
    const sel = this.lstIdiomasApp.find((c) => c.idioma === GBL.idiomaApr) ?? this.lstIdiomasApp[0]!;
    sel.lSelected = true;
    this.rowIdiomaAppSelec = sel;
    this.rowTTSSelec = sel.lstIdiomasTTS[0];
    await this.initVoices();
    this.lstFrasesApr = await ejemplosAudio();
    this.lCargando = false;
    this.update();
  }

  async initVoices(): Promise<void> {
    try {
      // Without an engine the method ends here without throwing, so initDatos goes on to load the
      // samples and the page still opens.
      if (!(await Utils.chkTTS())) return;
      // Read again after the wait, since another card may have been tapped while the check was
      // open.
      this.rowTTSSelec = this.rowIdiomaAppSelec?.lstIdiomasTTS[0];
      await platform.tts.setLanguage(this.rowTTSSelec?.paisCode ?? "");
    } catch (e) {
      Utils.printInfo("initVoices " + textOf(e));
    }
  }

  async onClickBandera(card: DRowIdiomaApp): Promise<void> {
    // Looked up by language so that the card marked is the one in the list, even if the caller
    // holds another object for it.
    const sel = this.lstIdiomasApp.find((c) => c.idioma === card.idioma) ?? card;
    for (const c of this.lstIdiomasApp) c.lSelected = false;
    sel.lSelected = true;
    this.rowIdiomaAppSelec = sel;
    // The voices shown follow the card at once, also while the engine check shows its warning.
    this.rowTTSSelec = sel.lstIdiomasTTS[0];
    this.update();
    await this.initVoices();
    this.update();
  }

  /** The kind's current number, as the circles show it (capped at 8). */
  numVoz(tipo: TipoVoz): number {
    const r = this.rowTTSSelec;
    // Circles start at 1, so 0 marks none of them. The cap below applies to the returned number
    // alone; a stored 9 stays in the row until guardar.
    if (!r) return 0;
    const n = tipo === "DEFECTO" ? r.vozNumDef : tipo === "MUJER" ? r.vozNumFem : r.vozNumMasc;
    return Math.min(n, 8);
  }

  /**
   * Takes n from 1 up, notes it in the shared row and lets the user hear the voice. Nothing is
   * written to the preferences here.
   */
  async onChangeDrop(tipo: TipoVoz, n: number): Promise<void> {
    const r = this.rowTTSSelec;
    if (!r) return;
    if (tipo === "DEFECTO") r.vozNumDef = n;
    else if (tipo === "HOMBRE") r.vozNumMasc = n;
    else if (tipo === "MUJER") r.vozNumFem = n;
    // n = 1 reads index 0. Past the end this is undefined: setVoice is skipped and the sample is
    // spoken with a null voice.
    const voz = r.lstVocesMaps[n - 1];
    if (voz) await platform.tts.setVoice(voz);
    // Samples are filed under fewer languages than there are cards, so variants share one:
    // traditional Chinese speaks the simplified sentence.
    const idx = GBL.foldNat(r.idiomaApp);
    const texto = this.lstFrasesApr.find((f) => f.idioma === idx)?.frase ?? "";
    // Comes before the speech so that the chosen circle lights up without waiting for the sentence
    // to end. The id limits the redraw to the voice panel.
    this.update(["COMBOS"]);
    await SpeakAndPlayer.speakTTS(texto, false, { mapVoz: voz ?? null });
  }

  async onSliderVelocidadChanged(value: number): Promise<void> {
    // toFixed gives text, so Number turns it back: 0.7000001 becomes "0.70" and then 0.7. This
    // drops the long tails that slider steps leave.
    const v = Number(value.toFixed(2));
    this.velocidadTts = v;
    await Prefs.setTtsSpeed(v);
    SpeakAndPlayer.velocidadNormal = v;
    this.update();
  }

  async corregirVoces(): Promise<void> {
    if (!(await Dialogos.ynMessage("", tr("preferences.database.deletemessage")))) return;
    await Prefs.setTtsMapVoces("");
    await SpeakAndPlayer.cfgVocesTTS();
    this.update();
  }

  /**
   * Saves the rows of every card, not just the selected one, then closes the page with true.
   */
  async guardar(): Promise<void> {
    const lista: DRowIdiomasPaises[] = [];
    for (const card of this.lstIdiomasApp) {
      for (const r of card.lstIdiomasTTS) {
        const voces = r.lstVocesMaps;
        // A number past the end (voices removed from the device) is kept inside the list.
        r.vozNumDef = clampVoz(r.vozNumDef, voces.length);
        r.vozNumFem = clampVoz(r.vozNumFem, voces.length);
        r.vozNumMasc = clampVoz(r.vozNumMasc, voces.length);
        // Call it after the clamping above: n - 1 must hit a voice, because JSON.stringify of
        // undefined yields no text.
        const json = (n: number) => JSON.stringify(voces[n - 1]);
        const nueva = new DRowIdiomasPaises(r.idiomaApp, r.paisCode, r.bandera);
        nueva.vozNumDef = r.vozNumDef;
        nueva.vozNumFem = r.vozNumFem;
        nueva.vozNumMasc = r.vozNumMasc;
        const hay = voces.length > 0;
        // Each chained assignment fills the copy to be saved and the shared row alike. With no
        // voices there is nothing to serialise, so the map stays blank.
        nueva.vozDefMap = r.vozDefMap = hay ? json(r.vozNumDef) : "";
        nueva.vozFemMap = r.vozFemMap = hay ? json(r.vozNumFem) : "";
        nueva.vozMascMap = r.vozMascMap = hay ? json(r.vozNumMasc) : "";
        lista.push(nueva);
      }
    }
    // The order counts: the text must be stored first, because the reload after it takes the
    // chosen voices from the preferences.
    await Prefs.setTtsMapVoces(JSON.stringify(lista.map((r) => r.toJsonPrefs())));
    await SpeakAndPlayer.initVarsTtsAndPro();
    await SpeakAndPlayer.cfgVocesTTS();
    this.closePage(true);
  }

  /**
   * Closes without the true that guardar passes, and writes nothing to the preferences.
   */
  cancelar(): void {
    this.closePage();
  }
}
