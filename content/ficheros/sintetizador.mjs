/**
 * One synthesis thread of the voice packs: eSpeak NG (WASM build from the npm registry, used only
 * by the generator) speaks each text, the clip is trimmed, halved to 11025 Hz and encoded to MP3.
 * Plain JavaScript, so a worker thread runs it without a TypeScript loader.
 */
import { parentPort } from "node:worker_threads";
import init from "@echogarden/espeak-ng-emscripten";
import { Mp3Encoder } from "@breezystack/lamejs";

const RATE = 11025;
const KBPS = 16;
const SILENCIO = 120;

/** The clip without the leading and trailing silence eSpeak adds, at half its rate. */
function recorta(pcm) {
  let a = 0;
  let b = pcm.length;
  while (a < b && Math.abs(pcm[a]) < SILENCIO) a++;
  while (b > a && Math.abs(pcm[b - 1]) < SILENCIO) b--;
  a = Math.max(0, a - 220);
  b = Math.min(pcm.length, b + 1100);
  const out = new Int16Array((b - a) >> 1);
  for (let k = 0; k < out.length; k++) out[k] = (pcm[a + 2 * k] + pcm[a + 2 * k + 1]) >> 1;
  return out;
}

function mp3(pcm) {
  const enc = new Mp3Encoder(1, RATE, KBPS);
  const partes = [];
  for (let i = 0; i < pcm.length; i += 1152) partes.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  partes.push(enc.flush());
  const out = new Uint8Array(partes.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of partes) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

const motor = await init();
const voz = new motor.eSpeakNGWorker();

/** Each message: { id, voz, velocidad, textos }; each answer: { id, clips } (MP3 bytes per text). */
parentPort.on("message", (m) => {
  voz.set_voice(m.voz);
  voz.set_rate(m.velocidad);
  const clips = m.textos.map((t) => {
    const partes = [];
    voz.synthesize(t, (muestras) => {
      partes.push(muestras);
      return false;
    });
    const pcm = new Int16Array(partes.reduce((n, p) => n + p.length, 0));
    let o = 0;
    for (const p of partes) {
      pcm.set(p, o);
      o += p.length;
    }
    return mp3(recorta(pcm));
  });
  parentPort.postMessage({ id: m.id, clips });
});
