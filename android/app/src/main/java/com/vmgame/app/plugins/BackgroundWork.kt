package com.vmgame.app.plugins

import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors
import java.util.concurrent.RejectedExecutionException

/**
 * A plugin's own worker thread for blocking calls. The bridge runs every plugin method of the app
 * on one shared thread, so a network round trip there would hold up all other plugin calls.
 * The plugin closes it in handleOnDestroy.
 */
class BackgroundWork(
    name: String,
    private val executor: ExecutorService =
        Executors.newSingleThreadExecutor { task -> Thread(task, name) },
) {
    /** Queues `task` for the worker; false, and the task never runs, once the worker is closed. */
    fun run(task: () -> Unit): Boolean =
        try {
            executor.execute(task)
            true
        } catch (e: RejectedExecutionException) {
            false
        }

    /** Stops the worker: a task under way is interrupted and queued ones are dropped. */
    fun close() {
        executor.shutdownNow()
    }
}
