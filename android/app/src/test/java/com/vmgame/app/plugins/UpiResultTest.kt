package com.vmgame.app.plugins

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Test

class UpiResultTest {

    @Test
    fun readsTheStatusOfTheResponseWhateverItsCase() {
        val cases = mapOf(
            "txnId=T1&responseCode=00&Status=SUCCESS&txnRef=R1" to "SUCCESS",
            "txnId=T1&status=failure" to "FAILURE",
            "STATUS=Submitted&txnRef=R1" to "SUBMITTED",
            "txnId=T1&Status=%20SUCCESS%20" to "SUCCESS",
        )
        for ((response, status) in cases) {
            assertEquals(response, status, UpiResult.status(response, null))
        }
    }

    @Test
    fun aSeparateStatusExtraWins() {
        assertEquals("SUCCESS", UpiResult.status("Status=FAILURE", "success"))
    }

    @Test
    fun noAnswerMeansTheUserBackedOut() {
        assertEquals(UpiResult.CANCELLED, UpiResult.status(null, null))
        assertEquals(UpiResult.CANCELLED, UpiResult.status("  ", " "))
    }

    @Test
    fun anAnswerWithoutStatusIsNeverReadAsPaid() {
        assertEquals(UpiResult.FAILURE, UpiResult.status("txnId=T1&responseCode=00", null))
        assertEquals(UpiResult.FAILURE, UpiResult.status("Status=&txnId=T1", null))
        assertEquals(UpiResult.FAILURE, UpiResult.status("garbage", null))
    }

    @Test
    fun readsTheAnswerFromTheResultExtras() {
        val cases = listOf(
            Triple(Pair("txnId=T1&Status=SUCCESS", null), "SUCCESS", "txnId=T1&Status=SUCCESS"),
            Triple(Pair(null, "submitted"), "SUBMITTED", null),
            Triple(Pair("", null), UpiResult.CANCELLED, null),
            Triple(null, UpiResult.CANCELLED, null),
        )
        for ((extras, status, response) in cases) {
            val answer = UpiResult.answer { extras }
            assertEquals(extras.toString(), status, answer.status)
            assertEquals(extras.toString(), response, answer.response)
        }
    }

    @Test
    fun extrasThatCannotBeReadAreAFailedPayment() {
        val answer = UpiResult.answer { throw IllegalStateException("unknown Parcelable class") }
        assertEquals(UpiResult.FAILURE, answer.status)
        assertNull(answer.response)
    }

    @Test
    fun aPaymentScreenClosedToOtherAppsIsRefusedClearly() {
        val refused =
            UpiResult.launchFailure("com.bank.pay", SecurityException("Permission Denial"))
        assertEquals(UpiResult.LAUNCH_REFUSED, refused.code)
        assertTrue(refused.message, refused.message.contains("com.bank.pay"))
        val missing = UpiResult.launchFailure("com.bank.pay", IllegalStateException("gone"))
        assertEquals(UpiResult.NOT_A_UPI_APP, missing.code)
    }

    @Test
    fun fieldIgnoresKeysThatOnlyStartAlike() {
        assertNull(UpiResult.field("statusCode=1", "status"))
        assertEquals("x y", UpiResult.field("a=1&Status=x+y", "status"))
    }

    @Test
    fun onlyPaymentLinksArePaymentLinks() {
        assertTrue(UpiResult.isPaymentLink("upi://pay?pa=a@b&am=10"))
        assertTrue(UpiResult.isPaymentLink("UPI://PAY?pa=a@b"))
        assertFalse(UpiResult.isPaymentLink("upi://mandate?pa=a@b"))
        assertFalse(UpiResult.isPaymentLink("https://example.org/upi://pay?"))
        assertFalse(UpiResult.isPaymentLink("intent://pay#Intent;scheme=upi;end"))
    }
}
