package com.vmgame.app.plugins

/**
 * Keeps an exception inside a plugin method. The bridge rethrows whatever escapes a plugin method
 * on its own thread, and that ends the app; so every @PluginMethod body runs in
 * PluginCall.guarded, which rejects the call instead (scripts/check-android.mjs asserts the form).
 * Work a method hands to a listener or another thread is not covered and keeps its own catch.
 */
object PluginGuard {
    /** The code a call is rejected with when its method failed unexpectedly. */
    const val FAILED = "NATIVE_FAILED"

    /** Runs `body`; an exception escaping it goes to `fail`. Errors (out of memory) escape. */
    inline fun run(fail: (Exception) -> Unit, body: () -> Unit) {
        try {
            body()
        } catch (e: Exception) {
            fail(e)
        }
    }
}
