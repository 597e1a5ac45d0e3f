package com.vmgame.app.plugins

import java.net.URLDecoder

/**
 * Reads what a UPI payment app hands back. Apps answer with a "response" extra in query form
 * ("txnId=…&responseCode=00&Status=SUCCESS&txnRef=…"), some with a separate "Status" extra,
 * and the key's case varies between apps.
 */
object UpiResult {
    const val CANCELLED = "CANCELLED"
    const val FAILURE = "FAILURE"

    /**
     * The payment's status: the app's own Status value upper-cased (SUCCESS, FAILURE,
     * SUBMITTED, …), CANCELLED when the app gave no answer at all (the user backed out), and
     * FAILURE when it answered without a status, so that an unclear answer never reads as paid.
     */
    fun status(response: String?, statusExtra: String?): String {
        val direct = statusExtra?.trim().orEmpty()
        if (direct.isNotEmpty()) return direct.uppercase()
        if (response.isNullOrBlank()) return CANCELLED
        return field(response, "status")?.uppercase() ?: FAILURE
    }

    /** One field of a query-form answer, the key compared without case; null when absent or blank. */
    fun field(response: String, key: String): String? {
        for (pair in response.split('&')) {
            val separator = pair.indexOf('=')
            if (separator <= 0) continue
            if (!pair.substring(0, separator).trim().equals(key, ignoreCase = true)) continue
            val value = decode(pair.substring(separator + 1)).trim()
            return value.ifEmpty { null }
        }
        return null
    }

    private fun decode(value: String): String =
        try {
            URLDecoder.decode(value, "UTF-8")
        } catch (e: IllegalArgumentException) {
            value
        }

    /** Whether a link is a UPI payment request ("upi://pay?…"). */
    fun isPaymentLink(url: String): Boolean {
        val trimmed = url.trim()
        return trimmed.startsWith("upi://pay?", ignoreCase = true) ||
            trimmed.equals("upi://pay", ignoreCase = true)
    }
}
