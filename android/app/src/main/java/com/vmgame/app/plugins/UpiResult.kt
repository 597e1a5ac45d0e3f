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
    const val NOT_A_UPI_APP = "NOT_A_UPI_APP"
    const val LAUNCH_REFUSED = "LAUNCH_REFUSED"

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

    /** What the plugin hands back for a payment: the status and the app's own response text. */
    class Answer(val status: String, val response: String?)

    /**
     * The answer from the result's extras, which `extras` reads as (response, Status extra); it
     * gives null when the app returned no data. Some apps put classes of their own into the
     * extras, and then reading any extra throws (BadParcelableException and the like); the
     * answer is FAILURE then, so that the payment call still settles.
     */
    fun answer(extras: () -> Pair<String?, String?>?): Answer =
        try {
            val (response, statusExtra) = extras() ?: Pair(null, null)
            Answer(status(response, statusExtra), response?.takeIf { it.isNotEmpty() })
        } catch (e: RuntimeException) {
            Answer(FAILURE, null)
        }

    /** Why a payment app could not be started: the code and message the call is rejected with. */
    class LaunchFailure(val code: String, val message: String)

    /**
     * A SecurityException means the app's payment screen is not open to other apps (not exported,
     * or guarded by a permission); anything else means it could not be started at all.
     */
    fun launchFailure(packageName: String, error: RuntimeException): LaunchFailure =
        if (error is SecurityException) {
            LaunchFailure(
                LAUNCH_REFUSED,
                "$packageName does not let other apps open its payment screen",
            )
        } else {
            LaunchFailure(NOT_A_UPI_APP, "The payment app could not be started")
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
