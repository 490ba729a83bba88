// Sends a valid note followed by a flood of extra keys to `url`, `rounds` times two at a time,
// from its own process so that building and writing the body does not stall the service under
// test. Prints the answers' statuses and texts as one JSON line.
//   node floodClient.mjs <url> <keys> <rounds>
import { Buffer } from 'node:buffer';
import { request } from 'node:http';

const [url, keys, rounds] = process.argv.slice(2);

const parts = ['{"noteContent":"x"'];
for (let i = 0; i < Number(keys); i++) parts.push(`,"k${i}":0`);
parts.push('}');
const body = Buffer.from(parts.join(''));

const post = () =>
  new Promise((resolve) => {
    const req = request(
      url,
      { method: 'POST', headers: { 'content-type': 'application/json' }, agent: false },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode, text }));
      },
    );
    // The service answers before the body is all sent and closes the connection, which may
    // reset it before the answer is read: status 0.
    req.on('error', () => resolve({ status: 0, text: '' }));
    req.end(body);
  });

const answers = [];
for (let round = 0; round < Number(rounds); round++) {
  answers.push(...(await Promise.all([post(), post()])));
}
console.log(JSON.stringify({ bytes: body.length, answers }));
