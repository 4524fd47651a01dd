/**
 * The terms of service and the privacy policy of the demo, one page each per interface language,
 * named as the registration page links them ("tos_<code>.html", "politica-<code>.html").
 */

interface Legal {
  /**
   * Goes into the `lang` attribute of the page's html element, so it has to be a standard language
   * tag. It equals the key in `LEGAL` except for the two Chinese entries, where `ch` holds "zh-CN"
   * and `tw` holds "zh-TW".
   */
  lang: string;
  /**
   * Both strings are inserted into the HTML unchanged, so a literal `<` or `&` must be written as
   * an entity here. The text becomes one single paragraph: a line break inside it would show as a
   * space.
   */
  tos: [titulo: string, texto: string];
  politica: [titulo: string, texto: string];
}

/**
 * The key is the interface code used in the file names, not the language tag of the page. Renaming
 * a key therefore renames two files and breaks whatever links to them. Since the type is a plain
 * `Record<string, Legal>`, the compiler does not notice a language that is absent; a new entry
 * here is enough to get both of its pages, with no change to the functions below.
 */
const LEGAL: Record<string, Legal> = {
  es: {
    lang: "es",
    tos: [
      "Condiciones del servicio",
      "Parlavento es una aplicación de demostración para aprender idiomas. Se ofrece tal cual, sin garantías. Puedes usarla libremente para aprender; no intentes dañar el servicio ni a otros usuarios.",
    ],
    politica: [
      "Política de privacidad",
      "Si creas una cuenta, guardamos tu nombre, tu correo y una copia de tu progreso para que puedas recuperarlo. No vendemos tus datos ni los compartimos con terceros. Puedes borrar tu cuenta cuando quieras.",
    ],
  },
  ru: {
    lang: "ru",
    tos: [
      "Условия использования",
      "Parlavento — демонстрационное приложение для изучения языков. Оно предоставляется как есть, без гарантий. Пользуйтесь им свободно для учёбы; не пытайтесь навредить сервису или другим пользователям.",
    ],
    politica: [
      "Политика конфиденциальности",
      "Если вы создаёте учётную запись, мы храним ваше имя, адрес электронной почты и копию вашего прогресса, чтобы вы могли его восстановить. Мы не продаём ваши данные и не передаём их третьим лицам. Вы можете удалить учётную запись в любое время.",
    ],
  },
  en: {
    lang: "en",
    tos: [
      "Terms of service",
      "Parlavento is a demonstration app for learning languages. It is offered as it is, without warranty. You may use it freely to learn; do not try to harm the service or other users.",
    ],
    politica: [
      "Privacy policy",
      "If you create an account, we keep your name, your e-mail address and a copy of your progress so that you can restore it. We do not sell your data or share it with third parties. You can delete your account at any time.",
    ],
  },
  de: {
    lang: "de",
    tos: [
      "Nutzungsbedingungen",
      "Parlavento ist eine Demo-App zum Sprachenlernen. Sie wird ohne Gewähr bereitgestellt, so wie sie ist. Du darfst sie frei zum Lernen nutzen; versuche nicht, dem Dienst oder anderen Nutzern zu schaden.",
    ],
    politica: [
      "Datenschutzerklärung",
      "Wenn du ein Konto anlegst, speichern wir deinen Namen, deine E-Mail-Adresse und eine Kopie deines Fortschritts, damit du ihn wiederherstellen kannst. Wir verkaufen deine Daten nicht und geben sie nicht an Dritte weiter. Du kannst dein Konto jederzeit löschen.",
    ],
  },
  fr: {
    lang: "fr",
    tos: [
      "Conditions d'utilisation",
      "Parlavento est une application de démonstration pour apprendre les langues. Elle est fournie telle quelle, sans garantie. Tu peux l'utiliser librement pour apprendre ; n'essaie pas de nuire au service ni aux autres utilisateurs.",
    ],
    politica: [
      "Politique de confidentialité",
      "Si tu crées un compte, nous gardons ton nom, ton adresse e-mail et une copie de ta progression pour que tu puisses la récupérer. Nous ne vendons pas tes données et ne les partageons pas avec des tiers. Tu peux supprimer ton compte à tout moment.",
    ],
  },
  it: {
    lang: "it",
    tos: [
      "Condizioni del servizio",
      "Parlavento è un'applicazione dimostrativa per imparare le lingue. Viene offerta così com'è, senza garanzie. Puoi usarla liberamente per imparare; non cercare di danneggiare il servizio o gli altri utenti.",
    ],
    politica: [
      "Informativa sulla privacy",
      "Se crei un account, conserviamo il tuo nome, il tuo indirizzo e-mail e una copia dei tuoi progressi perché tu possa recuperarli. Non vendiamo i tuoi dati e non li condividiamo con terzi. Puoi eliminare il tuo account in qualsiasi momento.",
    ],
  },
  pt: {
    lang: "pt",
    tos: [
      "Termos de serviço",
      "O Parlavento é uma aplicação de demonstração para aprender línguas. É oferecida tal como está, sem garantias. Podes usá-la livremente para aprender; não tentes prejudicar o serviço nem outros utilizadores.",
    ],
    politica: [
      "Política de privacidade",
      "Se criares uma conta, guardamos o teu nome, o teu endereço de e-mail e uma cópia do teu progresso para que o possas recuperar. Não vendemos os teus dados nem os partilhamos com terceiros. Podes apagar a tua conta quando quiseres.",
    ],
  },
  ch: {
    lang: "zh-CN",
    tos: [
      "服务条款",
      "Parlavento 是一款用于学习语言的演示应用，按原样提供，不作任何保证。你可以自由使用它来学习；请勿试图损害本服务或其他用户。",
    ],
    politica: [
      "隐私政策",
      "如果你创建账户，我们会保存你的姓名、电子邮件地址和学习进度的副本，以便你恢复进度。我们不会出售你的数据，也不会与第三方共享。你可以随时删除你的账户。",
    ],
  },
  tw: {
    lang: "zh-TW",
    tos: [
      "服務條款",
      "Parlavento 是一款用於學習語言的示範應用，按原樣提供，不作任何保證。你可以自由使用它來學習；請勿試圖損害本服務或其他使用者。",
    ],
    politica: [
      "隱私權政策",
      "如果你建立帳戶，我們會保存你的姓名、電子郵件地址和學習進度的副本，以便你恢復進度。我們不會出售你的資料，也不會與第三方分享。你可以隨時刪除你的帳戶。",
    ],
  },
};

/**
 * Builds one complete page from a language tag and a title and text pair. Both kinds of document
 * share this layout, so a change here alters the terms and the privacy policy in every language.
 * The title is used twice, as the browser tab's title and as the heading.
 */
function pagina(lang: string, [titulo, texto]: [string, string]): string {
  // The doctype follows the backtick directly, and the line breaks of the template are part of the
  // output, including the last one. The charset declaration matters because the texts hold
  // Cyrillic, Chinese and accented letters: without it, a browser that gets no charset from the
  // server may guess wrongly. The styling is inline, so the page needs no other file.
  return `<!doctype html>
<html lang="${lang}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${titulo}</title></head>
<body style="font-family: sans-serif; max-width: 40em; margin: 2em auto; padding: 0 1em; line-height: 1.5">
<h1>${titulo}</h1>
<p>${texto}</p>
</body>
</html>
`;
}

/** File name under terms/ → page. */
export function paginasLegales(): Map<string, string> {
  // A new map is made on each call, so a caller may add or remove entries without touching
  // `LEGAL`. With the nine languages above it ends up with 18 pages.
  const out = new Map<string, string>();
  // `code` names the files and `l.lang` labels the content. For example, the `ch` entry gives
  // "tos_ch.html" and "politica-ch.html", both with `lang="zh-CN"`. Entries come in the order
  // written above, from `es` to `tw`.
  for (const [code, l] of Object.entries(LEGAL)) {
    // The separators differ on purpose of the links: an underscore after `tos` here, a hyphen
    // after `politica` below. Making them alike would change file names that the registration page
    // asks for.
    out.set(`tos_${code}.html`, pagina(l.lang, l.tos));
    out.set(`politica-${code}.html`, pagina(l.lang, l.politica));
  }
  return out;
}
