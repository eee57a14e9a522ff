// Runs the fake push service for the browser tests: `node tools/fake-push/cli.mjs [port]`.
import { createFakePush } from './fake-push.mjs';

const port = Number.parseInt(process.argv[2] ?? '4600', 10);
const fake = createFakePush();
console.log(`Fake push service at ${await fake.listen(port)}`);
