// A worker that dies on every task, as a worker thread that crashes would.
export default function exitingWorker(): never {
  process.exit(1);
}
