// Asks for /health `rate` times a second from its own thread, each probe timed from its send
// to its answer, until told to stop; then posts the times (Infinity for a probe that failed).
// Run as a worker, so the load generator's own work (sending megabytes) never delays a probe
// or its timing.
import { parentPort, workerData } from 'node:worker_threads';

const { url, rate } = workerData;
const times = [];
const pending = [];
const timer = setInterval(() => {
  const sent = performance.now();
  pending.push(
    fetch(`${url}/health`)
      .then((response) => response.arrayBuffer())
      .then(
        () => void times.push(performance.now() - sent),
        () => void times.push(Infinity),
      ),
  );
}, 1000 / rate);

parentPort.once('message', async () => {
  clearInterval(timer);
  await Promise.all(pending);
  parentPort.postMessage(times);
});
