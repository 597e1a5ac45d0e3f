package com.vmgame.app.plugins

import java.io.ByteArrayOutputStream
import java.io.IOException
import java.io.InputStream
import java.net.HttpURLConnection
import java.net.URL

/**
 * Fetches a push message's picture while the message is handled. FCM gives that handling only
 * some seconds, so the time-outs are short, and the size is bounded so that a large file never
 * fills the memory.
 */
object PictureDownload {
    const val MAX_BYTES = 5 * 1024 * 1024
    private const val TIMEOUT_MS = 5_000

    /** The picture's bytes; null when the answer is not 200 or the picture is too large. */
    @Throws(IOException::class)
    fun fetch(address: String): ByteArray? {
        val connection = URL(address).openConnection() as? HttpURLConnection ?: return null
        try {
            connection.connectTimeout = TIMEOUT_MS
            connection.readTimeout = TIMEOUT_MS
            if (connection.responseCode != HttpURLConnection.HTTP_OK) return null
            return connection.inputStream.use { readAtMost(it, MAX_BYTES) }
        } finally {
            connection.disconnect()
        }
    }

    /** All of `input`, or null as soon as it is longer than `maxBytes`. */
    @Throws(IOException::class)
    fun readAtMost(input: InputStream, maxBytes: Int): ByteArray? {
        val out = ByteArrayOutputStream()
        val buffer = ByteArray(16 * 1024)
        while (true) {
            val read = input.read(buffer)
            if (read < 0) return out.toByteArray()
            if (out.size() + read > maxBytes) return null
            out.write(buffer, 0, read)
        }
    }
}
