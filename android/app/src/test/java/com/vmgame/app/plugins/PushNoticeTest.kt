package com.vmgame.app.plugins

import org.junit.Assert.assertEquals
import org.junit.Assert.assertNotNull
import org.junit.Assert.assertNull
import org.junit.Test

class PushNoticeTest {
    private val message =
        mapOf("title" to "Result", "body" to "Kalyan 123-6", "image" to "https://site.test/a.png")

    @Test
    fun showsADataMessageThatArrivesWhileTheAppIsNotInFront() {
        val key = "0:1700000000000000%abc"
        val notice = PushNotice.of(key, message, hasNotification = false, inFront = false)
        assertNotNull(notice)
        assertEquals("Result", notice!!.title)
        assertEquals("Kalyan 123-6", notice.body)
        assertEquals("https://site.test/a.png", notice.pictureUrl)
        assertEquals(2079693261, notice.id)
    }

    @Test
    fun leavesOtherMessagesToWhoeverShowsThem() {
        val cases = listOf(
            Triple(message, true, false),
            Triple(message, false, true),
            Triple(message, true, true),
            Triple(mapOf("title" to " ", "body" to ""), false, false),
            Triple(mapOf("image" to "https://site.test/a.png"), false, false),
        )
        for ((data, hasNotification, inFront) in cases) {
            val what = "$data notification=$hasNotification inFront=$inFront"
            assertNull(what, PushNotice.of("k", data, hasNotification, inFront))
        }
    }

    @Test
    fun takesThePictureAsTheWebSideDoes() {
        val cases = listOf(
            mapOf("image" to "https://site.test/a.png", "image_url" to "https://site.test/b.png") to
                "https://site.test/a.png",
            mapOf("image" to "", "image_url" to "https://site.test/b.png") to null,
            mapOf("image_url" to " http://localhost:8080/b.png ") to "http://localhost:8080/b.png",
            mapOf("image" to "file:///data/data/com.vmgame.app/secret") to null,
            mapOf("image" to "content://x/y") to null,
            mapOf("image" to "not an address") to null,
            mapOf("image" to "https://") to null,
            emptyMap<String, String>() to null,
        )
        for ((data, expected) in cases) {
            assertEquals(data.toString(), expected, PushNotice.pictureAddress(data))
        }
    }

    @Test
    fun numbersAMessageAsTheWebSideDoes() {
        // Values of notificationId in src/notifications/showNotification.ts for the same keys.
        val cases =
            mapOf("dev-1" to 95475833, "push-1" to 1170560574, "" to 0, "ä€😀" to 16603051)
        for ((key, id) in cases) {
            assertEquals(key, id, PushNotice.notificationId(key))
        }
    }
}
