package com.vmgame.app.plugins

import org.junit.Assert.assertEquals
import org.junit.Assert.assertThrows
import org.junit.Assert.assertTrue
import org.junit.Test

class PluginGuardTest {

    @Test
    fun anExceptionOutOfTheBodyGoesToTheFailureInsteadOfTheCaller() {
        val thrown = listOf(
            SecurityException("Permission Denial"),
            IllegalArgumentException("Failed to find configured root"),
            java.io.IOException("closed"),
        )
        for (exception in thrown) {
            val failures = mutableListOf<Exception>()
            PluginGuard.run({ failures.add(it) }) { throw exception }
            assertEquals(listOf<Exception>(exception), failures)
        }
    }

    @Test
    fun aBodyThatEndsWellFailsNothing() {
        val failures = mutableListOf<Exception>()
        var ran = false
        PluginGuard.run({ failures.add(it) }) { ran = true }
        assertTrue(ran)
        assertTrue(failures.isEmpty())
    }

    @Test
    fun errorsAreNotSwallowed() {
        assertThrows(StackOverflowError::class.java) {
            PluginGuard.run({}) { throw StackOverflowError() }
        }
    }
}
