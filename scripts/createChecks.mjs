/** A check's printed findings under `label`, and the list of those that failed. */
export function createChecks(label) {
  const failures = [];
  const check = (ok, message) => {
    if (ok) {
      console.log(`${label}: ${message}`);
    } else {
      failures.push(message);
      console.error(`${label}: FAILED ${message}`);
    }
  };
  return {check, failures};
}
