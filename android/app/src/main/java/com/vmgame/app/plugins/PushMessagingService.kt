package com.vmgame.app.plugins

import android.annotation.SuppressLint
import android.app.ActivityManager
import android.app.KeyguardManager
import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.util.Log
import androidx.core.app.NotificationManagerCompat
import com.capacitorjs.plugins.pushnotifications.MessagingService
import com.google.firebase.messaging.RemoteMessage
import java.io.IOException

/**
 * The app's receiver of Firebase messages. Only one service gets
 * com.google.firebase.MESSAGING_EVENT, so this one extends the push-notifications plugin's own
 * MessagingService, and the app's manifest registers it in that one's place: calling through
 * keeps what the plugin's service does (each message and new token to the web side while the app
 * runs, the last message kept for it otherwise). On top, a data message that arrives while the
 * app is not in front is shown here on the app's channel, in the big-picture style when its
 * picture downloads and in the big-text style otherwise: no page runs to show it then, and FCM
 * shows only messages with a notification part by itself.
 */
class PushMessagingService : MessagingService() {

    override fun onMessageReceived(remoteMessage: RemoteMessage) {
        super.onMessageReceived(remoteMessage)
        try {
            val notice = PushNotice.of(
                remoteMessage.messageId ?: "push-${remoteMessage.sentTime}",
                remoteMessage.data,
                hasNotification = remoteMessage.notification != null,
                inFront = appInFront(),
            ) ?: return
            show(notice)
        } catch (e: RuntimeException) {
            // A message that cannot be shown must not take the app's process down with it.
            Log.w(TAG, "Push message not shown: ${e.javaClass.simpleName}")
        }
    }

    @SuppressLint("MissingPermission") // areNotificationsEnabled() covers POST_NOTIFICATIONS
    private fun show(notice: PushNotice) {
        val manager = NotificationManagerCompat.from(this)
        if (!manager.areNotificationsEnabled()) return
        Notices.ensureChannel(this)
        val picture = notice.pictureUrl?.let { downloadPicture(it) }
        val (id, title, body) = Triple(notice.id, notice.title, notice.body)
        val notification =
            if (picture != null) {
                Notices.picture(this, id, Notices.CHANNEL_ID, title, body, picture)
            } else {
                Notices.text(this, id, Notices.CHANNEL_ID, title, body)
            }
        try {
            manager.notify(id, notification)
        } catch (e: SecurityException) {
            // The permission was withdrawn in between: nothing to show.
        }
    }

    /** The picture scaled down on decoding, as the plugin does; null when it cannot be had. */
    private fun downloadPicture(address: String): Bitmap? {
        val bytes =
            try {
                PictureDownload.fetch(address)
            } catch (e: IOException) {
                null
            }
        if (bytes == null) return null
        val bounds = BitmapFactory.Options().apply { inJustDecodeBounds = true }
        BitmapFactory.decodeByteArray(bytes, 0, bytes.size, bounds)
        val options = BitmapFactory.Options().apply {
            inSampleSize = PictureFiles.sampleSize(bounds.outWidth, bounds.outHeight)
        }
        return BitmapFactory.decodeByteArray(bytes, 0, bytes.size, options)
    }

    /** As FCM judges it for notification messages: a locked screen is not in front. */
    private fun appInFront(): Boolean {
        val keyguard = getSystemService(Context.KEYGUARD_SERVICE) as? KeyguardManager
        if (keyguard?.isKeyguardLocked == true) return false
        val state = ActivityManager.RunningAppProcessInfo()
        ActivityManager.getMyMemoryState(state)
        return state.importance == ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND
    }

    private companion object {
        const val TAG = "PushMessagingService"
    }
}
