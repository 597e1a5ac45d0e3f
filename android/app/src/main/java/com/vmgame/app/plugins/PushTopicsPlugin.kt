package com.vmgame.app.plugins

import android.annotation.SuppressLint
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import androidx.core.app.NotificationManagerCompat
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.google.firebase.FirebaseApp
import com.google.firebase.messaging.FirebaseMessaging
import java.io.File

/**
 * What the push and local-notifications plugins lack: whether Firebase is set up in this build,
 * Firebase Cloud Messaging topic subscriptions, and notifications with a big picture (the
 * local-notifications plugin shows attachments only on iOS).
 *
 * A build without google-services.json has no Firebase app, and FirebaseMessaging.getInstance()
 * then throws, which the bridge turns into a crash; so every topic call checks first. Topic names
 * are checked here as Firebase would, so a bad name fails with a clear code.
 */
@CapacitorPlugin(name = "PushTopics")
class PushTopicsPlugin : Plugin() {

    @PluginMethod
    fun available(call: PluginCall) = call.guarded {
        val result = JSObject()
        result.put("available", firebaseReady())
        call.resolve(result)
    }

    @PluginMethod
    fun subscribe(call: PluginCall) = call.guarded {
        val topic = topicOf(call) ?: return@guarded
        FirebaseMessaging.getInstance().subscribeToTopic(topic).addOnCompleteListener { task ->
            if (task.isSuccessful) call.resolve()
            else call.reject("Topic subscription failed", "TOPIC_FAILED", task.exception)
        }
    }

    @PluginMethod
    fun unsubscribe(call: PluginCall) = call.guarded {
        val topic = topicOf(call) ?: return@guarded
        FirebaseMessaging.getInstance().unsubscribeFromTopic(topic).addOnCompleteListener { task ->
            if (task.isSuccessful) call.resolve()
            else call.reject("Topic unsubscription failed", "TOPIC_FAILED", task.exception)
        }
    }

    /**
     * Posts a notification in the big-picture style from a picture the web side saved in the
     * cache ({ id, channelId, title, body, path }). The file is deleted once read, whatever the
     * outcome, so saved pictures never pile up.
     */
    @SuppressLint("MissingPermission") // areNotificationsEnabled() covers POST_NOTIFICATIONS
    @PluginMethod
    fun showPicture(call: PluginCall) = call.guarded {
        val id = call.getInt("id")
        val channelId = call.getString("channelId")
        val file = PictureFiles.resolve(context.cacheDir, call.getString("path").orEmpty())
        val picture = file?.let { decodeAndDelete(it) }
        if (id == null || channelId.isNullOrEmpty() || picture == null) {
            call.reject("No saved picture to show", "BAD_PICTURE")
            return@guarded
        }
        val manager = NotificationManagerCompat.from(context)
        if (!manager.areNotificationsEnabled()) {
            call.reject("Notifications are not permitted", "NOT_PERMITTED")
            return@guarded
        }
        val title = call.getString("title").orEmpty()
        val body = call.getString("body").orEmpty()
        try {
            manager.notify(id, Notices.picture(context, id, channelId, title, body, picture))
            call.resolve()
        } catch (e: SecurityException) {
            call.reject("Notifications are not permitted", "NOT_PERMITTED", e)
        }
    }

    private fun firebaseReady(): Boolean = FirebaseApp.getApps(context).isNotEmpty()

    private fun topicOf(call: PluginCall): String? {
        if (!firebaseReady()) {
            call.reject("Firebase is not set up in this build", "NO_FIREBASE")
            return null
        }
        val topic = call.getString("topic")
        if (topic == null || !TOPIC_NAME.matches(topic)) {
            call.reject("A topic name is letters, digits and -_.~% only", "BAD_TOPIC")
            return null
        }
        return topic
    }

    /** The picture, scaled down on decoding so that a large one costs little memory. */
    private fun decodeAndDelete(file: File): Bitmap? =
        try {
            val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
            BitmapFactory.decodeFile(file.path, bounds)
            val options = BitmapFactory.Options().apply {
                inSampleSize = PictureFiles.sampleSize(bounds.outWidth, bounds.outHeight)
            }
            BitmapFactory.decodeFile(file.path, options)
        } finally {
            file.delete()
        }

    private companion object {
        val TOPIC_NAME = Regex("^[a-zA-Z0-9-_.~%]{1,900}$")
    }
}
