import { signal } from "@preact/signals";
import { Dialogos } from "../../globales/dialogos";
import { EnumIdiomas } from "../../globales/enums";
import { GBL } from "../../globales/global";
import { textOf } from "../../globales/utils";
import { Utils } from "../../globales/utils_microfono";
import { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { platform } from "../../platform/index";

const en =
  "EXPERIMENTAL MODULE. Please note:\n- A stable internet connection is required.\n- Audio permission is required for microphone access.\n- Performance may vary depending on the device.\n\nHOW IT WORKS:\n- Press the microphone button. Wait until you hear a beep, then start speaking.\n- Pronounce full sentences as you normally speak, not word by word.\n- The waiting time for speech recognition is very short. For best results, avoid long pauses.";
const pt =
  "MÓDULO EXPERIMENTAL. Considerações:\n- É necessária uma boa ligação à Internet.\n- É necessário dar permissão para gravar áudio para a aplicação.\n- Infelizmente, não funciona da mesma forma em todos os telemóveis.\n\nCOMO FUNCIONA:\n- Premir o botão do microfone. A aplicação fará um som e depois poderá começar a falar.\n- As frases devem ser ditas na íntegra, e não palavra por palavra.\n- O tempo de espera para o reconhecimento da fala é muito curto. Para melhores resultados, evite longas pausas.";

const ayudas: Partial<Record<EnumIdiomas, string>> = {
  [EnumIdiomas.espanol]:
    "MÓDULO EXPERIMENTAL. Consideraciones:\n- Es necesario tener una buena conexión a internet.\n- Es necesario dar permiso de grabación de audio a la app.\n- Desgraciadamente no funciona igual en todos los móviles.\n\nFUNCIONAMIENTO:\n- Pulse el botón del micrófono. La app emitirá un sonido y después podrá empezar a hablar.\n- Las frases deben pronunciarse enteras, no palabra por palabra.\n- El tiempo de espera del reconocimiento de voz es muy corto. Para obtener mejores resultados, evite las pausas largas.",
  [EnumIdiomas.ruso]:
    "ЭКСПЕРИМЕНТАЛЬНЫЙ МОДУЛЬ. Внимание:\n- Необходимо стабильное подключение к Интернету.\n- Необходимо дать приложению разрешение на запись звука.\n- К сожалению, на разных мобильных устройствах модуль работает по-разному.\n\nКАК ЭТО РАБОТАЕТ:\n- Нажмите кнопку микрофона. Приложение издаст звук, после чего вы сможете начать говорить.\n- Предложения нужно произносить полностью, с естественной интонацией, а не отдельными словами.\n- Время ожидания при распознавании речи очень короткое. Для достижения наилучших результатов избегайте длительных пауз.\n",
  [EnumIdiomas.aleman]:
    "TESTMODUL. Hinweise:\n- Eine stabile Internetverbindung ist erforderlich.\n- Zur Nutzung der App muss man den Zugriff auf das Mikrofon zulassen.\n- Leider funktioniert es nicht auf allen Handy's gleich gut.\n\nWIE FUNKTIONIERT ES?\n- Drücken Sie die Mikrofontaste. Warten Sie, bis Sie einen Ton hören, und beginnen Sie dann zu sprechen.\n-Sprechen Sie ganze Sätze natürlich aus, nicht Wort für Wort.\n- Die Wartezeit der Spracherkennung ist sehr  kurz. Um bessere Ergebnisse zu erzielen, vermeiden Sie lange Pausen.\n",
  [EnumIdiomas.frances]:
    "MODULE EXPÉRIMENTAL. Considérations.\n- Une bonne connexion internet est nécessaire.\n- Donner l'autorisation d'enregistrer des données audio à l'application.\n- Malheureusement, cela ne fonctionne pas de la même façon sur tous les mobiles.\n\nCOMMENT CELA FONCTIONNE:\n- Appuyez sur le bouton du microphone. L'application émettra un son et vous pourrez alors commencer à parler.\n- Les phrases doivent être prononcées dans leur intégralité, et non mot à mot.\n- Le temps d'attente pour la reconnaissance vocale est très court. Pour de meilleurs résultats, évitez les longues pauses.",
  [EnumIdiomas.italiano]:
    "MODULO SPERIMENTALE. Considerazioni:\n- È necessaria una buona connessione internet.\n- È necessario dare il permesso di registrare l'audio all'app.\n- Purtroppo non funziona allo stesso modo su tutti i cellulari.\n\nCOME FUNZIONA:\n- Premere il pulsante del microfono. L'applicazione emetterà un suono e poi potrai iniziare a parlare.\n- Le frasi devono essere pronunciate per intero, non parola per parola.\n- Il tempo di attesa per il riconoscimento vocale è molto breve. Per ottenere i migliori risultati, evitate lunghe pause.",
  [EnumIdiomas.portugues]: pt,
  [EnumIdiomas.portuguesBR]: pt,
  [EnumIdiomas.chinoSimp]:
    "实验模版。 考量因素。\n- 需要有一个良好的互联网连接。\n- 有必要给予该应用程序录制音频的权限。\n- 不幸的是，它并非在所有手机的操作上原理相同。\n\n它是如何操作的。\n- 按下话筒按钮。该应用程序将发出声音，然后你可以 开始发言。\n- 句子必须是完整的，而不是逐字逐句地说出。\n- 语音识别的等待时间非常短，避免长时间停顿以便获得最佳效果。",
  [EnumIdiomas.chinoTrad]:
    "實驗模版。 考量因素。\n- 需要有一個良好的網際網路連接。\n- 有必要給予該應用程式錄製音訊的權限。\n- 不幸的是，它並非在所有手機的操作上原理相同。\n\n它是如何操作的。\n- 按下麥克風按鈕。該應用程式將發出聲音，然後你可以 開始發言。\n- 句子必須是完整的，而不是逐字逐句地說出。\n- 語音識別的等待時間非常短，避免長時間停頓以便獲得最佳效果。",
};

/** The microphone page: permission, a recognition test and how spoken answers work. */
export class ConfigMicrofonoController extends Controller {
  lCargando = true;
  readonly textoTest = signal("");
  lBotonPermiso = false;

  override async onInit(): Promise<void> {
    try {
      // A browser asks by itself and has no permissions page to send the learner to.
      this.lBotonPermiso = platform.micPermission.hasSettingsPage && !(await Utils.chkMicrophoneActivo());
      await Utils.chkAndSetSpeechToText();
    } finally {
      this.lCargando = false;
      this.update();
    }
  }

  async onClickactivar(): Promise<void> {
    let ok = false;
    try {
      ok = await platform.speechRecognizer.initialize({
        onError: () => void Dialogos.okMessage("", tr("message.error_nodisp")),
        onStatus: () => {},
      });
    } catch (e) {
      Utils.printInfo("onClickactivar: " + textOf(e));
    }
    if (ok) {
      await Utils.chkAndSetSpeechToText();
      this.lBotonPermiso = false;
    } else {
      this.lBotonPermiso = platform.micPermission.hasSettingsPage;
    }
    this.update();
  }

  chkMicrofono(alternativas: string[] | null | undefined): void {
    this.textoTest.value =
      !alternativas || alternativas.length === 0 ? tr("message.mic.nothing.heard") : (alternativas[0] ?? "");
  }

  vaciaTexto(): void {
    this.textoTest.value = "";
  }

  onError(): void {
    this.textoTest.value = tr("message.mic.nothing.heard");
  }

  getTraduccion(): string {
    return ayudas[GBL.idiomaNat] ?? en;
  }
}
