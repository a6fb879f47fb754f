// Runs on the JVM in `npm run native:check`: each row is a sequence of events and
// what the host's calls came to (delivered to a run, held, refused, runs told ended).
import com.velm.hostchannel.VelmRunState
import com.velm.hostchannel.VelmRunState.Effect
import kotlin.system.exitProcess

/** Events: "surface", "gone", "attach", "ready N", "ended N", "call M"; outcomes in order. */
val table: List<Pair<String, String>> = listOf(
    "call a" to "refused a RUN_ENDED",
    "surface; call a; call b; ready 1" to "delivered a 1 h1; delivered b 1 h2",
    "surface; ready 1; call a" to "delivered a 1 h1",
    "surface; call a; gone" to "refused a RUN_ENDED",
    "surface; call a; gone; surface; ready 2" to "refused a RUN_ENDED",
    // The surface lives on (a remount or a reload follows): held for its next run.
    "surface; ready 1; ended 1; call a" to "ended 1; held 1",
    "surface; ready 1; ended 1; gone; call a" to "ended 1; refused a RUN_ENDED",
    "surface; ready 1; ended 1; surface; call a; ready 2" to "ended 1; delivered a 2 h1",
    "surface; ready 1; gone; ended 1" to "ended 1",
    "surface; ready 1; ready 2" to "ended 1",
    "surface; ready 1; attach; call a" to "ended 1; held 1",
    "surface; ready 1; ended 1; ready 1" to "ended 1",
    // A second Activity's surface while the first one's goes: its run is not ended.
    "surface; ready 1; surface; gone; call a" to "delivered a 1 h1",
    "surface; ready 1; surface; call a; ready 2; gone" to "delivered a 1 h1; ended 1",
    "surface; surface; call a; gone; gone" to "refused a RUN_ENDED",
    "gone; call a" to "refused a RUN_ENDED",
    "surface; call a; call b; call c" to "held 3",
    "surface; call a; call b; call c; call d" to "refused d TOO_MANY_CALLS; held 3",
)

fun run(events: String): String {
  val state = VelmRunState(maxHeld = 3)
  val seen = mutableListOf<String>()
  for (event in events.split("; ")) {
    val (name, value) = (event.split(" ") + "").let { it[0] to it[1] }
    val effects: List<Effect> =
        when (name) {
          "surface" -> state.surfaceCreated()
          "gone" -> state.surfaceGone()
          "attach" -> state.runtimeAttached()
          "ready" -> state.ready(value.toInt())
          "ended" -> state.ended(value.toInt())
          "call" -> state.call(value, "null")
          else -> error("unknown event $event")
        }
    for (effect in effects) {
      seen +=
          when (effect) {
            is Effect.Deliver -> "delivered ${effect.call.method} ${effect.runId} ${effect.requestId}"
            is Effect.Refuse -> "refused ${effect.call.method} ${effect.code}"
            is Effect.Ended -> "ended ${effect.runId}"
          }
    }
  }
  if (state.heldCount > 0) seen += "held ${state.heldCount}"
  return seen.joinToString("; ")
}

fun main() {
  var failed = 0
  for ((events, expected) in table) {
    val got = run(events)
    if (got != expected) {
      failed++
      println("run state: [$events] gave [$got], expected [$expected]")
    }
  }
  println("run state: ${table.size - failed} of ${table.size} sequences as expected")
  if (failed > 0) exitProcess(1)
}
