import { EnumGames } from "../../src/globales/enums";
import {
  BASE_VARIANTE,
  conVariantes,
  IDIOMAS,
  INDICE_IDIOMA,
  textoPara,
  type Textos,
  type Variante,
} from "../src/comun/tipos";
import type { LeccionFuente } from "../src/lecciones/fuente";
import { NIVEL1, REPASO } from "../src/lecciones/nivel1";
import type { ContentWriter } from "../lib/writer";
import { idCompuesta } from "./compuestas";
import { concepto } from "../src/diccionario/api";
import { pal } from "./apoyo/diccionario";
import { AVISOS, numeroPalabra, RegistroFrases, type Frase, type FraseIdioma } from "./apoyo/frases";
import {
  distractores,
  itemClasificar,
  itemCompletar,
  itemCorregir,
  itemElige,
  itemFrase,
  itemPares,
  itemRelaciona,
  itemRelacionaFrases,
  itemResponder,
  itemVocabulario,
  palabraFoco,
  palabraFocoOpcional,
  palabraHueco,
  palabraVerbo,
  type Item,
} from "./apoyo/items";
import type { Area } from "./index";
import type { CarpetaIdioma, CodigoIdioma } from "../../src/data/tablas_contenido";
import type { TemaIdioma } from "../src/referencia/reglas_idiomas";
import { idReglaTema, REGLA_FAMILIA } from "./reglas_idiomas";

/** Rules a step or lesson points to, resolved per learning language. */
type ReglaCurso = "articulos" | "presente" | "numeros" | "familia" | TemaIdioma;

/** Rule ids of a learning language: its articles rule, its present-tense rule and the numbers rule. */
export function idRegla(r: ReglaCurso, i: CarpetaIdioma): number {
  if (r === "numeros") return 901;
  if (r === "familia") return REGLA_FAMILIA;
  if (r !== "articulos" && r !== "presente") return idReglaTema(r, i);
  return INDICE_IDIOMA[i] * 100 + (r === "articulos" ? 1 : 2);
}

/** One step of the course, the same in every learning language but for its items. */
export interface PasoCurso {
  juego: EnumGames;
  modo?: number;
  test?: number;
  regla?: ReglaCurso;
  /** A second rule, shown in the rule viewer's second tab. */
  regla2?: ReglaCurso;
  /** Bold words of a sentence step: the word of this index in the learning sentence. */
  negrita?: { frase: Frase; palabra: (fi: FraseIdioma) => number };
  /**
   * The step's items for a learning language; its own record comes first. With a variant, the
   * items as its learners and natives read them (the texts the app does not swap by concept).
   */
  items: (apr: CarpetaIdioma, v?: Variante) => Item[];
}

export interface LeccionCurso {
  nivel: number;
  leccion: number;
  titulo: Textos;
  reglas: ReglaCurso[];
  /** Concepts reviewed by the lesson's flashcards. */
  repaso: string[];
  pasos: PasoCurso[];
}

const esVerbo = (clave: string): boolean => concepto(clave).tipo === 163;

/** The items of every language, the learning language's first. */
function enCadaIdioma(apr: CarpetaIdioma, f: (i: CarpetaIdioma) => Item): Item[] {
  return [apr, ...IDIOMAS.filter((i) => i !== apr)].map(f);
}

/** The sentences of one lesson with everything the sentence games need of them. */
interface FrasesLeccion {
  frases: Frase[];
  pregunta: Frase;
}

function registraLeccion(reg: RegistroFrases, l: LeccionFuente): FrasesLeccion {
  const frases = l.frases.map((t) => {
    const f = reg.nueva(t);
    // The picture of the sentence: that of the lesson word it speaks of.
    const clave = f.por.en.palabras.map((p) => p.clave).find((c) => l.palabras.includes(c));
    if (clave) f.imagen = pal(clave, "en").foto;
    return f;
  });
  const pregunta = reg.nueva(l.pregunta);
  for (const f of [...frases, pregunta]) {
    for (const i of IDIOMAS) {
      f.por[i].pfa = distractores(f.por[i], l.palabras, i, 2);
      const v = i === "en" ? "us" : i === "pt" ? "br" : undefined;
      if (v) {
        // The variant's learner is offered the variant's words.
        const propios = distractores(f.por[v] ?? f.por[i], l.palabras, v, 2);
        if (f.por[v]) f.por[v].pfa = propios;
        else f.por[i].pfaVariante = propios;
      }
    }
  }
  return { frases, pregunta };
}

/** A rotation of the lesson's words, so that each step shows another selection. */
function rota<T>(xs: readonly T[], n: number): T[] {
  return [...xs.slice(n), ...xs.slice(0, n)];
}

/** The word of language i as variant v writes it, where i is v's base language. */
const propia = (i: CarpetaIdioma, v?: Variante): CodigoIdioma => (v && BASE_VARIANTE[v] === i ? v : i);

function pasosPares(l: LeccionFuente): PasoCurso | undefined {
  const p = l.pares;
  if (!p) return undefined;
  const juego = EnumGames.paresDePalabras;
  if (p.tipo === "conceptos")
    return {
      juego,
      // The pairs name no concept, so the app cannot swap a word for the variant's: they carry it.
      items: (apr, v) =>
        enCadaIdioma(apr, (i) =>
          itemPares(
            p.pares.map(([a, b]) => {
              const pa = pal(a, propia(i, v));
              const pb = pal(b, propia(i, v));
              return [
                { texto: pa.texto, id: pa.idPalabra },
                { texto: pb.texto, id: pb.idPalabra },
              ];
            }),
            i,
          ),
        ),
    };
  if (p.tipo === "cifras")
    return {
      juego,
      regla: "numeros",
      items: (apr, v) =>
        enCadaIdioma(apr, (i) =>
          itemPares(
            p.pares.map(([cifra, k]) => {
              const w = pal(k, propia(i, v));
              return [
                { texto: cifra, id: 0 },
                { texto: w.texto, id: w.idPalabra },
              ];
            }),
            i,
          ),
        ),
    };
  return {
    juego,
    items: (apr) =>
      enCadaIdioma(apr, (i) =>
        itemPares(
          p.pares[i].map(([frase, relleno], k) => [
            { texto: frase, id: 0 },
            { texto: relleno, id: pal(p.claves[k]!, i).idPalabra },
          ]),
          i,
        ),
      ),
  };
}

/**
 * The steps of a level-1 lesson: vocabulary first, then pictures, words and sentences.
 * `enExamen`: its first classify step is one of the exam of levels 1 to 4.
 */
/**
 * The words a gap or a wrong word is offered with: words of another part of speech. "We ___."
 * takes any verb of the lesson (sleep, eat, speak), so only words that cannot stand there make one
 * answer right.
 */
function deOtraClase(todas: LeccionFuente[], fi: FraseIdioma, k: number): string[] {
  const tipo = concepto(fi.palabras[k]!.clave).tipo;
  return todas
    .flatMap((x) => x.palabras)
    .filter((c, n, a) => a.indexOf(c) === n && concepto(c).tipo !== tipo);
}

function pasosLeccion(
  l: LeccionFuente,
  fl: FrasesLeccion,
  todas: LeccionFuente[],
  enExamen: boolean,
): PasoCurso[] {
  const w = l.palabras;
  const [s1, s2, s3, s4, s5] = fl.frases as [Frase, Frase, Frase, Frase, Frase];
  const vocab = (k: number, regla?: ReglaCurso, regla2?: ReglaCurso): PasoCurso => ({
    juego: EnumGames.vocabulario,
    regla,
    regla2,
    items: (apr) => enCadaIdioma(apr, (i) => itemVocabulario(w[k]!, i)),
  });
  const escribe = (juego: EnumGames, k: number): PasoCurso => ({
    juego,
    items: (apr) => enCadaIdioma(apr, (i) => itemVocabulario(w[k]!, i)),
  });
  const relaciona = (juego: EnumGames, keys: string[]): PasoCurso => ({
    juego,
    items: (apr) => enCadaIdioma(apr, (i) => itemRelaciona(keys, i)),
  });
  const frase = (juego: EnumGames, f: Frase, modo?: number): PasoCurso => ({
    juego,
    modo,
    negrita: modo === 0 ? { frase: f, palabra: (fi) => palabraFoco(fi, w) } : undefined,
    items: (apr) => enCadaIdioma(apr, (i) => itemFrase(f.por[i])),
  });
  const otraClase = (fi: FraseIdioma, k: number): string[] => deOtraClase(todas, fi, k);
  const corregir = (f: Frase): PasoCurso => ({
    juego: EnumGames.corregirFrase,
    items: (apr, v) =>
      enCadaIdioma(apr, (i) => {
        const fi = f.por[i];
        const k = palabraFoco(fi, w);
        const [erronea, ...resto] = distractores(fi, rota(otraClase(fi, k), 3), propia(i, v), 3);
        return itemCorregir(fi, k, erronea!, resto);
      }),
  });
  const clasificar = (f: Frase, test?: number): PasoCurso => ({
    juego: EnumGames.clasificarTerminos,
    test,
    items: (apr) =>
      enCadaIdioma(apr, (i) => {
        const fi = f.por[i];
        const presentes = w.filter((k) => fi.palabras.some((p) => p.clave === k));
        const otras = distractores(fi, w, i, 4 - Math.min(presentes.length, 2)).map((t) =>
          w.find((k) => pal(k, i).texto === t)!,
        );
        const opciones = [...presentes.slice(0, 2), ...otras].map((k) => pal(k, i));
        return itemClasificar(fi, rota(opciones, 1));
      }),
  });
  const elige = (f: Frase): PasoCurso => ({
    juego: EnumGames.eligePalabra,
    items: (apr, v) =>
      enCadaIdioma(apr, (i) => {
        const fi = f.por[i];
        const k = palabraHueco(fi, w);
        return itemElige(fi, k, distractores(fi, otraClase(fi, k), propia(i, v), 3));
      }),
  });
  const conjuga: PasoCurso = {
    juego: EnumGames.escogeConjugacion,
    regla: "presente",
    items: (apr, v) =>
      enCadaIdioma(apr, (i) => {
        const fi = s2.por[i];
        return itemElige(fi, palabraVerbo(fi, esVerbo), textoPara(l.conjugacion, i, v));
      }),
  };
  const responde: PasoCurso = {
    juego: EnumGames.responderFrase,
    test: 3,
    regla: "preguntas",
    regla2: "pronombres",
    negrita: { frase: fl.pregunta, palabra: (fi) => palabraFocoOpcional(fi, w) },
    items: (apr, v) =>
      enCadaIdioma(apr, (i) =>
        itemResponder(
          fl.pregunta.por[i],
          textoPara(l.respuesta, i, v),
          l.falsas.map((n) => textoPara(todas[n]!.respuesta, i, v)),
        ),
      ),
  };
  const completa = (k: number, test?: number): PasoCurso => ({
    juego: EnumGames.completarPalabra,
    test,
    items: (apr) =>
      enCadaIdioma(apr, (i) =>
        itemCompletar(
          w[k]!,
          i,
          w.filter((_, n) => n !== k).map((x) => pal(x, i).texto),
        ),
      ),
  });
  const pares = pasosPares(l);
  const temas = new Set(l.palabras.map((k) => concepto(k).tema));
  const tipos = new Set(l.palabras.map((k) => concepto(k).tipo));
  // The first word of a lesson of things brings its grammar; in the others the third does.
  const reglasVocab: (ReglaCurso | undefined)[] =
    tipos.size > 1
      ? []
      : temas.has("family")
        ? ["posesivos", "familia"]
        : tipos.has(161)
          ? ["articulos", "plural"]
          : tipos.has(163)
            ? [undefined, undefined, "querer", "negacion"]
            : tipos.has(153)
              ? [undefined, undefined, "adjetivos", "ser"]
              : [];
  return [
    vocab(0, reglasVocab[0], reglasVocab[1]),
    vocab(1),
    relaciona(EnumGames.eligeImagen, [w[1]!, w[0]!, w[2]!, w[3]!]),
    vocab(2, reglasVocab[2], reglasVocab[3]),
    vocab(3),
    relaciona(EnumGames.escuchame, [w[2]!, w[0]!, w[1]!, w[3]!]),
    relaciona(EnumGames.relacionarImagenes, w.slice(0, 4)),
    // Words 5 to 8 are shown on a card before a game asks for them, as the first four are.
    vocab(4),
    vocab(5),
    escribe(EnumGames.adivina, 4),
    escribe(EnumGames.ahorcado, 5),
    vocab(6),
    vocab(7),
    escribe(EnumGames.traducirPalabraXLetras, 6),
    relaciona(EnumGames.eligeImagen, w.slice(4, 8)),
    relaciona(EnumGames.escuchame, [w[5]!, w[4]!, w[7]!, w[6]!]),
    completa(7, 1),
    relaciona(EnumGames.parejas, w.slice(0, 6)),
    relaciona(EnumGames.sopaLetras, w.slice(0, 3)),
    relaciona(EnumGames.sopaLetras, w.slice(3, 6)),
    {
      juego: EnumGames.relacionaFrases,
      items: (apr) =>
        enCadaIdioma(apr, (i) =>
          itemRelacionaFrases(
            [s1, s2, s3, s4].map((f) => f.por[i]),
            l.mitades,
          ),
        ),
    },
    frase(EnumGames.traducirOracion, s1, 0),
    corregir(s4),
    elige(s3),
    conjuga,
    frase(EnumGames.escucharOracion, s5),
    frase(EnumGames.traducirOracion, s2, 1),
    clasificar(s1, enExamen ? 2 : undefined),
    corregir(s5),
    frase(EnumGames.traducirFraseXLetras, s4),
    ...(pares ? [pares] : []),
    responde,
    frase(EnumGames.traducirOracion, s3, 0),
    corregir(s1),
    clasificar(s3),
  ];
}

/** The review lesson of level 1 goes over all nine themes. */
function pasosRepaso(ls: LeccionFuente[], fls: FrasesLeccion[]): PasoCurso[] {
  const w = (n: number, k: number): string => ls[n]!.palabras[k]!;
  const relaciona = (juego: EnumGames, keys: string[]): PasoCurso => ({
    juego,
    items: (apr) => enCadaIdioma(apr, (i) => itemRelaciona(keys, i)),
  });
  const frase = (n: number, s: number): Frase => fls[n]!.frases[s]!;
  const clasificar = (n: number, s: number): PasoCurso => ({
    juego: EnumGames.clasificarTerminos,
    items: (apr) =>
      enCadaIdioma(apr, (i) => {
        const fi = frase(n, s).por[i];
        const presentes = ls[n]!.palabras.filter((k) => fi.palabras.some((p) => p.clave === k)).slice(0, 2);
        const otras = [w((n + 1) % 9, 0), w((n + 2) % 9, 1), w((n + 4) % 9, 2)].slice(
          0,
          4 - presentes.length,
        );
        return itemClasificar(
          fi,
          [...otras, ...presentes].map((k) => pal(k, i)),
        );
      }),
  });
  return [
    relaciona(EnumGames.eligeImagen, [w(0, 0), w(2, 0), w(4, 0), w(1, 0)]),
    relaciona(EnumGames.relacionarImagenes, [w(1, 1), w(2, 1), w(4, 1), w(0, 1)]),
    relaciona(EnumGames.escuchame, [w(2, 2), w(0, 3), w(3, 3), w(4, 3)]),
    relaciona(EnumGames.sopaLetras, [w(0, 2), w(2, 2), w(4, 3)]),
    relaciona(EnumGames.sopaLetras, [w(1, 2), w(3, 2), w(5, 0)]),
    relaciona(EnumGames.sopaLetras, [w(6, 0), w(7, 0), w(8, 0)]),
    relaciona(EnumGames.parejas, [w(0, 5), w(1, 5), w(2, 5), w(3, 5), w(4, 5), w(5, 5)]),
    {
      juego: EnumGames.relacionaFrases,
      items: (apr) =>
        enCadaIdioma(apr, (i) =>
          itemRelacionaFrases(
            [0, 1, 2, 3].map((n) => frase(n, 4).por[i]),
            false,
          ),
        ),
    },
    clasificar(1, 3),
    clasificar(5, 3),
    clasificar(8, 2),
    {
      juego: EnumGames.traducirOracion,
      modo: 0,
      items: (apr) => enCadaIdioma(apr, (i) => itemFrase(frase(5, 4).por[i])),
    },
    {
      juego: EnumGames.traducirOracion,
      modo: 1,
      items: (apr) => enCadaIdioma(apr, (i) => itemFrase(frase(3, 3).por[i])),
    },
    {
      juego: EnumGames.escucharOracion,
      items: (apr) => enCadaIdioma(apr, (i) => itemFrase(frase(0, 2).por[i])),
    },
    {
      juego: EnumGames.corregirFrase,
      items: (apr, v) =>
        enCadaIdioma(apr, (i) => {
          const fi = frase(6, 1).por[i];
          const k = palabraFoco(fi, ls[6]!.palabras);
          const [erronea, ...resto] = distractores(fi, rota(deOtraClase(ls, fi, k), 2), propia(i, v), 3);
          return itemCorregir(fi, k, erronea!, resto);
        }),
    },
    {
      juego: EnumGames.responderFrase,
      items: (apr, v) =>
        enCadaIdioma(apr, (i) =>
          itemResponder(
            fls[2]!.pregunta.por[i],
            textoPara(ls[2]!.respuesta, i, v),
            ls[2]!.falsas.map((n) => textoPara(ls[n]!.respuesta, i, v)),
          ),
        ),
    },
    {
      juego: EnumGames.eligePalabra,
      items: (apr, v) =>
        enCadaIdioma(apr, (i) => {
          const fi = frase(4, 2).por[i];
          const k = palabraHueco(fi, ls[4]!.palabras);
          return itemElige(fi, k, distractores(fi, deOtraClase(ls, fi, k), propia(i, v), 3));
        }),
    },
    {
      juego: EnumGames.completarPalabra,
      items: (apr) =>
        enCadaIdioma(apr, (i) =>
          itemCompletar(
            w(8, 7),
            i,
            ls[8]!.palabras.slice(0, 7).map((k) => pal(k, i).texto),
          ),
        ),
    },
  ];
}

/** Levels 2 to 12 hold one lesson each, which goes over a theme of level 1 with test steps. */
function pasosOtroNivel(
  nivel: number,
  l: LeccionFuente,
  fl: FrasesLeccion,
  todas: LeccionFuente[],
): PasoCurso[] {
  const w = l.palabras;
  // Placement test: levels 2 and 3 add one step each to the 18 of level 1. The exam of levels 1
  // to 4 takes one step of each of levels 2 to 4 beside the 17 of level 1; the exams of the
  // higher levels take three steps of each of their levels.
  const testCompleta = nivel <= 3 ? 1 : 0;
  const examenAlto = nivel >= 5 ? 2 : undefined;
  const s1 = fl.frases[0]!;
  const s3 = fl.frases[2]!;
  return [
    { juego: EnumGames.vocabulario, items: (apr) => enCadaIdioma(apr, (i) => itemVocabulario(w[7]!, i)) },
    {
      juego: EnumGames.eligeImagen,
      items: (apr) => enCadaIdioma(apr, (i) => itemRelaciona(w.slice(4, 8), i)),
    },
    {
      juego: EnumGames.eligePalabra,
      items: (apr, v) =>
        enCadaIdioma(apr, (i) => {
          const fi = s3.por[i];
          return itemElige(fi, palabraHueco(fi, w), distractores(fi, rota(w, 2), propia(i, v), 3));
        }),
    },
    {
      juego: EnumGames.clasificarTerminos,
      test: examenAlto,
      items: (apr) =>
        enCadaIdioma(apr, (i) => {
          const fi = s1.por[i];
          const presentes = w.filter((k) => fi.palabras.some((p) => p.clave === k)).slice(0, 2);
          const otras = distractores(fi, rota(w, 4), i, 4 - presentes.length).map((t) =>
            w.find((k) => pal(k, i).texto === t)!,
          );
          return itemClasificar(
            fi,
            [...otras, ...presentes].map((k) => pal(k, i)),
          );
        }),
    },
    {
      juego: EnumGames.responderFrase,
      test: 2,
      items: (apr, v) =>
        enCadaIdioma(apr, (i) =>
          itemResponder(
            fl.pregunta.por[i],
            textoPara(l.respuesta, i, v),
            l.falsas.map((n) => textoPara(todas[n]!.respuesta, i, v)),
          ),
        ),
    },
    {
      juego: EnumGames.completarPalabra,
      test: testCompleta || examenAlto,
      items: (apr) =>
        enCadaIdioma(apr, (i) =>
          itemCompletar(
            w[6]!,
            i,
            w.filter((_, n) => n !== 6).map((x) => pal(x, i).texto),
          ),
        ),
    },
  ];
}

function tituloRepaso(t: Textos): Textos {
  // French sets a (no-break) space before the colon.
  const r = (i: CarpetaIdioma, x: string): string => `${REPASO[i]}${i === "fr" ? "\u00A0" : ""}: ${x}`;
  const out = Object.fromEntries(
    IDIOMAS.map((i) => [
      i,
      t[i]
        .split("@")
        .map((x) => r(i, x))
        .join("@"),
    ]),
  ) as Textos;
  return out;
}

/** Lesson sentences take nexos from here on, far above those of the dictionary's examples. */
export const PRIMER_NX_LECCIONES = 900_001;

export interface Curso {
  lecciones: LeccionCurso[];
  frases: RegistroFrases;
}

/** The whole course, the same for every learning language; only its items differ per language. */
export function construyeCurso(): Curso {
  const reg = new RegistroFrases(PRIMER_NX_LECCIONES, idCompuesta);
  const fls = NIVEL1.map((l) => registraLeccion(reg, l));
  const reglasDe: ReglaCurso[][] = [
    ["articulos"],
    ["articulos", "presente"],
    ["articulos"],
    ["articulos", "presente"],
    ["articulos", "presente"],
    [],
    ["numeros"],
    ["presente"],
    ["articulos"],
  ];
  const lecciones: LeccionCurso[] = NIVEL1.map((l, n) => {
    // The last theme's classify step leaves its place in the exam to level 4.
    const pasos = pasosLeccion(l, fls[n]!, NIVEL1, n < NIVEL1.length - 1);
    // The lesson's list of rules: its own, then those its steps point to.
    const deLosPasos = pasos.flatMap((p) => [p.regla, p.regla2]).filter((r) => r !== undefined);
    return {
      nivel: 1,
      leccion: n + 1,
      titulo: l.titulo,
      reglas: [...new Set([...reglasDe[n]!, ...deLosPasos])],
      repaso: l.palabras,
      pasos,
    };
  });
  lecciones.push({
    nivel: 1,
    leccion: 0,
    titulo: REPASO,
    reglas: [],
    repaso: NIVEL1.map((l) => l.palabras[0]!),
    pasos: pasosRepaso(NIVEL1, fls),
  });
  for (let nivel = 2; nivel <= 12; nivel++) {
    const n = (nivel - 2) % NIVEL1.length;
    const l = NIVEL1[n]!;
    lecciones.push({
      nivel,
      leccion: 1,
      titulo: tituloRepaso(l.titulo),
      reglas: reglasDe[n]!,
      repaso: l.palabras.slice(4),
      pasos: pasosOtroNivel(nivel, l, fls[n]!, NIVEL1),
    });
  }
  return { lecciones, frases: reg };
}

/** Index titles: the British or European title, "@" and the American or Brazilian one where they differ. */
function titulosIndice(t: Textos): Record<string, string> {
  return {
    ES: t.es,
    RU: t.ru,
    IN: t.us && t.us !== t.en ? `${t.en}@${t.us}` : t.en,
    AL: t.de,
    FR: t.fr,
    IT: t.it,
    PO: t.br && t.br !== t.pt ? `${t.pt}@${t.br}` : t.pt,
    CH: t.ch,
  };
}

/** The tables of one learning language. */
export function tablasIdioma(
  curso: Curso,
  apr: CarpetaIdioma,
): {
  indice: Record<string, unknown>[];
  pasos: Record<string, unknown>[];
  items: Map<number, Record<string, unknown>[]>;
  repaso: Record<string, unknown>[];
} {
  const indice: Record<string, unknown>[] = [];
  const pasos: Record<string, unknown>[] = [];
  const items = new Map<number, Record<string, unknown>[]>();
  const repaso: Record<string, unknown>[] = [];
  curso.lecciones.forEach((lec, n) => {
    const idLeccion = n + 1;
    const reglas = lec.reglas.map((r) => idRegla(r, apr));
    if (apr === "en" && lec.leccion === 4 && lec.nivel === 1) reglas.push(187);
    if (apr === "en" && lec.leccion === 6 && lec.nivel === 1) reglas.push(1300);
    // The player lists a lesson's rules in the store's order, which is theirs by id.
    reglas.sort((a, b) => a - b);
    indice.push({
      N: lec.nivel,
      L: lec.leccion,
      ...titulosIndice(lec.titulo),
      O: n + 1,
      NP: lec.pasos.length,
      R: reglas.join(","),
    });
    lec.pasos.forEach((p, k) => {
      const fila: Record<string, unknown> = {
        N: lec.nivel,
        L: lec.leccion,
        P: k + 1,
        O: k + 1,
        J: p.juego,
        R1: p.regla ? idRegla(p.regla, apr) : 0,
        // A step on the present also shows the articles' rule: the viewer's two tabs.
        R2: p.regla2 ? idRegla(p.regla2, apr) : p.regla === "presente" ? idRegla("articulos", apr) : 0,
        I: idLeccion,
      };
      if (p.negrita) {
        const negrita = p.negrita;
        const ld = (fi: FraseIdioma): string | undefined => {
          const k2 = negrita.palabra(fi);
          return k2 >= 0 ? `${numeroPalabra(fi, k2)}:${fi.palabras[k2]!.texto}` : undefined;
        };
        const propio = ld(negrita.frase.por[apr]);
        if (propio !== undefined) fila.LD = propio;
        // The variant's learner reads the twin sentence: its own bold word.
        const v = apr === "en" ? "us" : apr === "pt" ? "br" : undefined;
        const gemela = v && negrita.frase.por[v];
        const suyo = gemela ? ld(gemela) : undefined;
        if (v && suyo !== undefined && suyo !== propio) fila[v === "us" ? "V9" : "V10"] = { LD: suyo };
      }
      if (p.modo !== undefined) fila.MI = p.modo;
      if (p.test) fila.OP = p.test;
      pasos.push(fila);
      const lista = items.get(lec.nivel) ?? [];
      lista.push(conVariantes((v) => ({ L: lec.leccion, P: k + 1, JP: p.items(apr, v) })));
      items.set(lec.nivel, lista);
    });
    for (const key of lec.repaso) {
      const w = pal(key, apr);
      repaso.push({ N: lec.nivel, L: lec.leccion, P: w.idPalabra, C: w.idConcepto });
    }
  });
  return { indice, pasos, items, repaso };
}

export const LECCIONES: Area = {
  name: "lecciones",
  build(w: ContentWriter) {
    const curso = construyeCurso();
    for (const apr of IDIOMAS) {
      const t = tablasIdioma(curso, apr);
      w.table(apr, "indice_lecciones", t.indice);
      w.table(apr, "lecciones", t.pasos);
      for (let nivel = 1; nivel <= 12; nivel++) w.table(apr, `lecciones_${nivel}`, t.items.get(nivel) ?? []);
      w.table(apr, "palabras_repaso", t.repaso);
    }
    curso.frases.escribe(w);
    if (AVISOS.length > 0)
      console.warn(`lecciones: ${AVISOS.length} words without a dictionary entry:\n  ${AVISOS.join("\n  ")}`);
  },
};
