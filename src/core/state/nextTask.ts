/**
 * Resolves in the next task (a message round, which no timer clamping delays), so long work can
 * be cut into tasks and a frame can be drawn between two of them.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
