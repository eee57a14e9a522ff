// Runs the fake AI service for the browser tests: `node tools/fake-ai/cli.mjs [port]` (or FAKE_AI_PORT).
import { createFakeAi } from './fake-ai.mjs';

const port = Number.parseInt(process.argv[2] ?? process.env.FAKE_AI_PORT ?? '4500', 10);
const server = await createFakeAi({ apiKey: process.env.FAKE_AI_KEY }).listen(port);
console.log(`Fake AI service at http://127.0.0.1:${server.address().port}/v1`);
