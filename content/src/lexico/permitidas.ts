/**
 * The words a language's texts may use beyond its dictionary's headwords, the
 * engines' forms and the spelling dictionary: names, course words, compounds,
 * the letters and words of other languages a rule quotes. European Portuguese
 * has no spelling dictionary of its own (the one installed is Brazilian), so
 * its words are all listed. Each is spelt as a careful teacher of the language
 * writes it; a word found nowhere is a fault of the text.
 */
import type { IdiomaFormas } from "../formas/lista";

/**
 * Regular endings a headword takes in the texts (plural, feminine), as "take
 * off, put on": ["o", "a"] reads bonita as bonito.
 */
export const SUFIJOS: Readonly<Record<IdiomaFormas, readonly (readonly [string, string])[]>> = {
  es: [
    ["", "s"],
    ["", "es"],
    ["o", "a"],
    ["o", "as"],
    ["z", "ces"],
  ],
  ru: [],
  en: [
    ["", "s"],
    ["", "es"],
    ["y", "ies"],
  ],
  de: [],
  fr: [
    ["", "s"],
    ["", "x"],
    ["", "e"],
    ["", "es"],
    ["al", "aux"],
  ],
  it: [
    ["o", "i"],
    ["o", "a"],
    ["o", "e"],
    ["a", "e"],
    ["e", "i"],
    ["co", "chi"],
    ["ca", "che"],
    ["io", "i"],
  ],
  pt: [
    ["", "s"],
    ["o", "a"],
    ["o", "as"],
    ["ão", "ões"],
    ["ão", "ães"],
    ["m", "ns"],
    ["l", "is"],
    ["r", "res"],
  ],
};

/** Where a listed word is first met; the grammar words are the engines' labels, "variant" the American or Brazilian texts'. */
type Donde =
  "grammar" | "sentences" | "expressions" | "titles" | "definitions" | "rules" | "readings" | "variant";

/**
 * The section names only sort the words for whoever edits them: `PALABRAS_PERMITIDAS` joins the
 * sections of a language with a blank, in the order written here, and drops the names. In German,
 * grammar ends in "werdest" and sentences starts with "bahnhof", so the joined text runs "ii
 * werdest bahnhof buchhandlung". A blank is thus the only separator, and "aujourd' hui" counts as
 * two entries, while "four-legged" is one. Entries are in lower case, proper names too ("mozart"),
 * and German ones have ss where ß is usual ("heisst", "süsse"). Every language needs its key, but
 * a section may be left out, as most do with variant.
 */
const LISTAS: Readonly<Record<IdiomaFormas, Partial<Record<Donde, string>>>> = {
  es: {
    grammar: `ii`,
    sentences: ``,
    expressions: `chinchín`,
    titles: ``,
    definitions: ``,
    rules: `ão autumn crisps fall il j mom mum ñ ou sch th ü ы`,
    readings: `mozart`,
  },
  ru: {
    grammar: `д п р т`,
    sentences: ``,
    expressions: ``,
    titles: ``,
    definitions: ``,
    rules: `autumn ch crisps fall il j jugo mom mum ou sch th ão ñ ü британски нь ы`,
    readings: `паэлью`,
  },
  en: {
    grammar: ``,
    sentences: `café`,
    expressions: `appétit bon`,
    titles: ``,
    definitions: `four-legged`,
    rules: `be' ee il jugo mom ny oo ou th ão ñ ü ы`,
    readings: ``,
    variant: ``,
  },
  de: {
    grammar: `ii werdest`,
    sentences: `bahnhof buchhandlung erdbeeren fahrkarte heisst lieblingsfarbe orangensaft`,
    expressions: `anstossen geburtstag toi`,
    titles: `begrüssungen vorstellung`,
    definitions: `bauernhof gegenteil haustier himmelskörper lebensmittel möbelstück`,
    rules: `autumn crisps gesprächsführer gn il jugo mom mum ou personalpronomen possessivartikel present regelmässige sch schriftzeichen sh süsse th unregelmässig zählwort ão ñ übersetzung ы`,
    readings: `liess obstsalat seeleute spaziergang zitronensaft`,
  },
  fr: {
    grammar: ``,
    sentences: `aujourd' hui`,
    expressions: ``,
    titles: ``,
    definitions: ``,
    rules: `ão autumn crisps fall gn jugo mom mum ñ sch ü ы`,
    readings: ``,
  },
  it: {
    grammar: ``,
    sentences: `d'`,
    expressions: `cin dov'`,
    titles: ``,
    definitions: `dell' l' nell'`,
    rules: `all' ão autumn ch crisps fall gn jugo mom mum ñ ou sch th tʃ ü ы`,
    readings: `un'`,
  },
  pt: {
    grammar: `afirmativo anterior as compostas composto conjuntivo do ela ele eles eu formas futuro gerúndio imperativo imperfeito indicativo infinitivo mais negativo nós particípio perfeito pessoal presente pretérito que simples subjuntivo tu vós`,
    sentences: `adoro ajudar alguma aqui às barcelona bilhete cantamos canto carta céu chamas chamo coisa conta corre correm corres dança debaixo encontro espanhol estão estas estás estudo euros fáceis felizes femininos gosta gostamos grama hoje isto lava lavamos lave lavo línguas livraria masculinos me mercado minha moro muro nadam nado nome oi olá ouça ouve ouvimos paredes passagem pedro pegue pouco prazer preferida professora quando quantas reais relva resposta ruim sabemos sei seu sim substantivos tarde tchau tempo toca todas toque tua umas`,
    expressions: `adeus alguém amanhã amo ana aniversário ao apetite até atenção bem boa brindar chamar começa custa desculpe devagar educada entendo esta está estação estou estrangeiro exame favor fica fome força forma gosto hora horas levantamos licença meu nada nos nossa obrigada obrigado ouvi palavra parabéns pelo percebo preço pronta proveito qual quanto quê repetir resto saúde sonhos sorte tchim te ti vemo vez`,
    titles: `adjetivos apresentação conversas cumprimentos fruta gostar mundo negação nosso números os pedir pergunta redor restaurante revisão verbos viagem`,
    definitions: `a abertura acima acordado alimento alimentos animais animal aprendem asas astro braço brilha calor casca caça cheiro com conjunto contrário corpo costas cozido dedos descansar diz doméstico e edifício em encadernadas encosto entra entrar estar estrelado farinha fim folhas forno fruto gira gostas grãos guelras impressas ladra lugar luz líquido madeira maduro mia monta motor muito móvel na necessário nem no normal num numa o olhar onde ou outros para parede parte pela penas perceber pessoa pessoas planta por poucas põem quase quem quinta ramos redondo respira rodas sabor sangue se secas sem sentar sólido tamanho terra texto todos torrados transparente tronco uma veículo vida vidro voam volta à`,
    rules: `acrescenta acrescentam adjetivo agora alemães alemão algo americano antes ão ar arredondados artigo artigos autumn avançar brasil britânico cada caractere ch chinês chineses classificador coloca concorda conforme conversa conversação costuma crisps definições definido depois ditongo dizendo dos entre escolher espanhóis fall feminino francês franceses frase género géneros geralmente gramatical guia guias i il indefinido indica indicá inglês ingleses italiano italianos j jugo junta lábios letra letras leva língua lo maioria maiúscula mantém mas masculino mom mostra muda mudam muitas mum ñ nas nasal neutro nh número nunca omite omitido ordem outono palavras partículas pausa pede perdem perguntamos perguntas pessoais plural põe portugal português possessivo possessivos preposição pronome pronomes pronuncia radical recebem regulares russo sai sch sempre singular só som sozinho sua substantivo tabela também terceira terminação terminados terminam th tradução u ü velocidade verbo vezes vocálico você vogal ы`,
    readings: `acordou adicione alcançá amavam apanhamos apanharam apanhou azedas caçadores caminhamos caminhámos cima coloque conseguiu corta corte deixou desprezar disse durante então espanha frutas ilha las libertou madri madrid marinheiros meio mozart muita muitos museu música músico navios neblina nevoeiro noutro oeste outro paella partiram passava passeio pedaços pegamos pegaram pegou piano pulou rede roeu salada saltou subimos tocava videira visitamos voltamos`,
    variant: `tim`,
  },
};

/** Each language's listed words, one text apart by blanks. */
export const PALABRAS_PERMITIDAS: Readonly<Record<IdiomaFormas, string>> = Object.fromEntries(
  Object.entries(LISTAS).map(([c, l]) => [c, Object.values(l).join(" ")]),
) as Record<IdiomaFormas, string>;
