package com.vmgame.app.plugins

import java.util.concurrent.AbstractExecutorService
import java.util.concurrent.RejectedExecutionException
import java.util.concurrent.TimeUnit
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test

class BackgroundWorkTest {
    /** An executor that only queues, so the test decides when the worker runs. */
    private class QueueingExecutor : AbstractExecutorService() {
        val queued = mutableListOf<Runnable>()
        var stopped = false

        override fun execute(command: Runnable) {
            if (stopped) throw RejectedExecutionException("stopped")
            queued.add(command)
        }

        override fun shutdown() {
            stopped = true
        }

        override fun shutdownNow(): MutableList<Runnable> {
            stopped = true
            return queued.toMutableList().also { queued.clear() }
        }

        override fun isShutdown() = stopped

        override fun isTerminated() = stopped

        override fun awaitTermination(timeout: Long, unit: TimeUnit) = stopped
    }

    @Test
    fun aTaskRunsOnTheWorkerNotOnTheCallersThread() {
        val executor = QueueingExecutor()
        val work = BackgroundWork("test", executor)
        var ran = false
        assertTrue(work.run { ran = true })
        assertFalse("ran on the caller's thread", ran)
        executor.queued.single().run()
        assertTrue(ran)
    }

    @Test
    fun aClosedWorkerRefusesTasksInsteadOfThrowing() {
        val executor = QueueingExecutor()
        val work = BackgroundWork("test", executor)
        work.close()
        var ran = false
        assertFalse(work.run { ran = true })
        assertFalse(ran)
        assertTrue(executor.isShutdown)
    }

    @Test
    fun closingDropsQueuedTasks() {
        val executor = QueueingExecutor()
        val work = BackgroundWork("test", executor)
        work.run {}
        work.close()
        assertEquals(0, executor.queued.size)
    }
}
