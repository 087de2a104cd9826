// The web bundle's modules are evaluated in stages, each in a task of its own, before the app
// starts. Evaluated at once they are one long task (half a second on a slow phone) in which a
// tap on the pre-rendered page waits unanswered; between stages the browser answers it. Each
// stage requires a part of what the app imports, the parts others build on first. What no stage
// names, the app's own import evaluates at the end: the list decides when modules run, never
// whether they do.
const stages: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('expo/src/launch/registerRootComponent'),
  () => require('./utilities/theme/app_theme'),
  () => require('./utilities/primitives/limited_text'),
  () => require('./utilities/primitives/app_text'),
  () => require('./utilities/primitives/emblem'),
  () => require('./utilities/elements/app_top_bar'),
  () => require('./views/quotes_view'),
  () => require('./utilities/drawer/app_drawer'),
  () => require('./views/dashboard_screen'),
];

// A message to itself is the next task at once (a timeout would wait a few milliseconds more).
function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Starts the app once its modules are in, evaluated stage by stage. */
export function boot(): void {
  let next = 0;
  const step = () => {
    const stage = stages[next++];
    if (stage) {
      stage();
      nextTask(step);
    } else {
      void (require('./main') as typeof import('./main')).main();
    }
  };
  nextTask(step);
}
