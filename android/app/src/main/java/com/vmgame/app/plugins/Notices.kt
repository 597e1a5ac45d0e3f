package com.vmgame.app.plugins

import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.graphics.Bitmap
import android.os.Build
import androidx.core.app.NotificationCompat
import com.vmgame.app.R

/**
 * The notifications the shell posts itself, in the big-picture or the big-text style, and the
 * channel they go on.
 */
object Notices {
    /**
     * The app's channel, with the settings the web side creates it with
     * (src/platform/localNotifications.types.ts and .native.ts).
     */
    const val CHANNEL_ID = "high_importance_channel"
    private const val CHANNEL_NAME = "High Importance Notifications"
    private const val CHANNEL_DESCRIPTION = "This channel is used for important notifications."

    /** Creates the channel when the web side has not yet (a message before the app's first run). */
    fun ensureChannel(context: Context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return
        val manager = context.getSystemService(NotificationManager::class.java) ?: return
        if (manager.getNotificationChannel(CHANNEL_ID) != null) return
        val channel =
            NotificationChannel(CHANNEL_ID, CHANNEL_NAME, NotificationManager.IMPORTANCE_HIGH)
        channel.description = CHANNEL_DESCRIPTION
        channel.lockscreenVisibility = Notification.VISIBILITY_PUBLIC
        channel.enableVibration(true)
        channel.enableLights(false)
        manager.createNotificationChannel(channel)
    }

    fun picture(
        context: Context,
        id: Int,
        channelId: String,
        title: String,
        body: String,
        picture: Bitmap,
    ): Notification =
        builder(context, id, channelId, title, body)
            .setLargeIcon(picture)
            .setStyle(
                NotificationCompat.BigPictureStyle()
                    .bigPicture(picture)
                    .bigLargeIcon(null as Bitmap?)
                    .setSummaryText(body),
            )
            .build()

    fun text(
        context: Context,
        id: Int,
        channelId: String,
        title: String,
        body: String,
    ): Notification =
        builder(context, id, channelId, title, body)
            .setStyle(NotificationCompat.BigTextStyle().bigText(body))
            .build()

    private fun builder(
        context: Context,
        id: Int,
        channelId: String,
        title: String,
        body: String,
    ): NotificationCompat.Builder =
        NotificationCompat.Builder(context, channelId)
            .setSmallIcon(R.drawable.ic_stat_notify)
            .setContentTitle(title)
            .setContentText(body)
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            .setVisibility(NotificationCompat.VISIBILITY_PRIVATE)
            .setOnlyAlertOnce(true)
            .setAutoCancel(true)
            .setContentIntent(openApp(context, id))

    /** A tap brings the app to the front, as on the notifications the web side shows. */
    private fun openApp(context: Context, id: Int): PendingIntent? {
        val launch =
            context.packageManager.getLaunchIntentForPackage(context.packageName) ?: return null
        launch.addFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP or Intent.FLAG_ACTIVITY_CLEAR_TOP)
        return PendingIntent.getActivity(
            context,
            id,
            launch,
            PendingIntent.FLAG_UPDATE_CURRENT or PendingIntent.FLAG_IMMUTABLE,
        )
    }
}
