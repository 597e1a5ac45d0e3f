package com.vmgame.app.plugins

import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.google.firebase.messaging.FirebaseMessaging

/**
 * Topic subscriptions of Firebase Cloud Messaging, which the push-notifications plugin does not
 * offer. Topic names are checked here as Firebase would, so a bad name fails with a clear code.
 */
@CapacitorPlugin(name = "PushTopics")
class PushTopicsPlugin : Plugin() {

    @PluginMethod
    fun subscribe(call: PluginCall) {
        val topic = topicOf(call) ?: return
        FirebaseMessaging.getInstance().subscribeToTopic(topic).addOnCompleteListener { task ->
            if (task.isSuccessful) call.resolve()
            else call.reject("Topic subscription failed", "TOPIC_FAILED", task.exception)
        }
    }

    @PluginMethod
    fun unsubscribe(call: PluginCall) {
        val topic = topicOf(call) ?: return
        FirebaseMessaging.getInstance().unsubscribeFromTopic(topic).addOnCompleteListener { task ->
            if (task.isSuccessful) call.resolve()
            else call.reject("Topic unsubscription failed", "TOPIC_FAILED", task.exception)
        }
    }

    private fun topicOf(call: PluginCall): String? {
        val topic = call.getString("topic")
        if (topic == null || !TOPIC_NAME.matches(topic)) {
            call.reject("A topic name is letters, digits and -_.~% only", "BAD_TOPIC")
            return null
        }
        return topic
    }

    private companion object {
        val TOPIC_NAME = Regex("^[a-zA-Z0-9-_.~%]{1,900}$")
    }
}
