package com.vmgame.app.plugins

import com.getcapacitor.PluginCall

/** A plugin method's body, rejecting the call with NATIVE_FAILED when an exception escapes it. */
inline fun PluginCall.guarded(body: () -> Unit) =
    PluginGuard.run({ e -> reject(e.message ?: e.javaClass.name, PluginGuard.FAILED, e) }, body)
