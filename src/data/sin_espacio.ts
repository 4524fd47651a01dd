import { okMessage } from "../globales/avisos";

/** The app's one message for a full storage, where a write did not happen. */
export async function avisarSinEspacio(): Promise<void> {
  await okMessage("Error", "OS Error: No space left on device");
}
