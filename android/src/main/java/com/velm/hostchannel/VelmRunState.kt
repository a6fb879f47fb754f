package com.velm.hostchannel

/**
 * Which run the host's calls go to. Plain Kotlin, so that it runs on a desktop JVM too; the
 * glue calls it under one lock and carries out the [Effect]s it returns, in order.
 *
 * A call is delivered to the run that is ready; held while a surface (a fragment or view
 * controller) exists whose run is not ready yet, at most [maxHeld]; refused otherwise. Held
 * calls belong to that surface: they are refused when it goes before its run is ready.
 */
class VelmRunState(private val maxHeld: Int = MAX_HELD) {
  data class Call(val method: String, val argumentJson: String)

  sealed interface Effect {
    /** Emit [call] to run [runId] as request [requestId]. */
    data class Deliver(val runId: Int, val requestId: String, val call: Call) : Effect

    /** Tell the host that [call] reached no run. */
    data class Refuse(val call: Call, val code: String, val message: String) : Effect

    /** Tell the host that run [runId] has ended (once per run). */
    data class Ended(val runId: Int) : Effect
  }

  private var readyRunId: Int? = null
  // Surfaces alive: a second Activity's may start before the first one's has gone.
  private var surfaces = 0
  // Run ids grow within one JavaScript runtime; a new runtime starts again at 1.
  private var lastEndedRunId = 0
  private var nextRequestId = 1
  private val held = ArrayDeque<Call>()

  /** A new JavaScript runtime (a reload): the run of the old one is over. */
  fun runtimeAttached(): List<Effect> {
    val effects = endReady()
    lastEndedRunId = 0
    return effects
  }

  /** A surface that will start a run was created: calls are held for its run from now on. */
  fun surfaceCreated(): List<Effect> {
    surfaces++
    return emptyList()
  }

  /** A surface went; the last one to go ends the ready run, and calls held for it are refused. */
  fun surfaceGone(): List<Effect> {
    if (surfaces > 0) surfaces--
    if (surfaces > 0) return emptyList()
    val effects = endReady().toMutableList()
    while (held.isNotEmpty()) {
      effects += refuse(held.removeFirst(), RUN_ENDED, "The run ended before it was ready")
    }
    return effects
  }

  fun ready(runId: Int): List<Effect> {
    if (runId <= lastEndedRunId) return emptyList()
    val effects = if (readyRunId != runId) endReady().toMutableList() else mutableListOf()
    readyRunId = runId
    while (held.isNotEmpty()) effects += deliver(runId, held.removeFirst())
    return effects
  }

  fun ended(runId: Int): List<Effect> {
    if (readyRunId == runId) return endReady()
    if (runId <= lastEndedRunId) return emptyList()
    lastEndedRunId = runId
    return listOf(Effect.Ended(runId))
  }

  fun call(method: String, argumentJson: String): List<Effect> {
    val call = Call(method, argumentJson)
    val run = readyRunId
    return when {
      run != null -> listOf(deliver(run, call))
      surfaces == 0 -> listOf(refuse(call, RUN_ENDED, "No run is starting or running"))
      held.size >= maxHeld ->
          listOf(refuse(call, TOO_MANY_CALLS, "$maxHeld calls are already held for the next run"))
      else -> {
        held.addLast(call)
        emptyList()
      }
    }
  }

  /** Whether a call of run [runId] comes from a run that has ended. */
  fun hasEnded(runId: Int): Boolean = runId in 1..lastEndedRunId

  val heldCount: Int
    get() = held.size

  private fun endReady(): List<Effect> {
    val run = readyRunId ?: return emptyList()
    readyRunId = null
    if (run > lastEndedRunId) lastEndedRunId = run
    return listOf(Effect.Ended(run))
  }

  private fun deliver(runId: Int, call: Call) = Effect.Deliver(runId, "h${nextRequestId++}", call)

  private fun refuse(call: Call, code: String, message: String) =
      Effect.Refuse(call, code, "${call.method}: $message")

  companion object {
    const val RUN_ENDED = "RUN_ENDED"
    const val TOO_MANY_CALLS = "TOO_MANY_CALLS"
    const val MAX_HELD = 16
  }
}
