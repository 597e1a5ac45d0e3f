package com.vmgame.app.plugins

import java.net.URI
import java.net.URISyntaxException

/**
 * A push message as the messaging service shows it. Its data fields are named as the service
 * sends them and as the web side reads them (src/notifications/pictureAddress.ts): "title",
 * "body", and the picture's address in "image" or, without that key, in "image_url".
 */
class PushNotice(val id: Int, val title: String, val body: String, val pictureUrl: String?) {
    companion object {
        /**
         * The notice for a message, or null when it is not the service's to show: a message with
         * a notification part (FCM shows it in the background, the web side in front), any
         * message while the app is in front (the web side receives it), and one without text.
         */
        fun of(
            key: String,
            data: Map<String, String>,
            hasNotification: Boolean,
            inFront: Boolean,
        ): PushNotice? {
            if (hasNotification || inFront) return null
            val title = data["title"].orEmpty()
            val body = data["body"].orEmpty()
            if (title.isBlank() && body.isBlank()) return null
            return PushNotice(notificationId(key), title, body, pictureAddress(data))
        }

        /**
         * The picture's address, null for none: "image" whenever that key is there, even empty,
         * otherwise "image_url"; only a web address is fetched.
         */
        fun pictureAddress(data: Map<String, String>): String? {
            val address = (if ("image" in data) data["image"] else data["image_url"])?.trim()
            return address?.takeIf { fetchable(it) }
        }

        /**
         * The notification number of a message key, the same the web side gives it
         * (notificationId in src/notifications/showNotification.ts), so one message is one
         * notification whichever side posts it.
         */
        fun notificationId(key: String): Int = key.hashCode() and Int.MAX_VALUE

        private fun fetchable(address: String): Boolean =
            try {
                val uri = URI(address)
                val scheme = uri.scheme?.lowercase()
                (scheme == "https" || scheme == "http") && !uri.host.isNullOrEmpty()
            } catch (e: URISyntaxException) {
                false
            }
    }
}
