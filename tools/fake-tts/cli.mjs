// Runs the fake speech service for the browser tests: `node tools/fake-tts/cli.mjs [port]` (or FAKE_TTS_PORT).
import { createFakeTts } from './fake-tts.mjs';

const port = Number.parseInt(process.argv[2] ?? process.env.FAKE_TTS_PORT ?? '4600', 10);
const server = await createFakeTts({ apiKey: process.env.FAKE_TTS_KEY }).listen(port);
console.log(`Fake speech service at http://127.0.0.1:${server.address().port}/v1`);
