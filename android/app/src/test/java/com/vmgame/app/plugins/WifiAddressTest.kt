package com.vmgame.app.plugins

import java.net.InetAddress
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Test

class WifiAddressTest {
    private fun addresses(vararg literals: String): List<InetAddress> =
        literals.map { InetAddress.getByName(it) }

    @Test
    fun picksTheFirstIpv4AddressThatIsNotTheLoopback() {
        val cases = mapOf(
            addresses("fe80::1", "127.0.0.1", "192.168.1.23", "10.0.0.5") to "192.168.1.23",
            addresses("10.0.0.5") to "10.0.0.5",
            addresses("fe80::1", "::1") to null,
            addresses("127.0.0.1") to null,
            addresses() to null,
        )
        for ((list, expected) in cases) {
            assertEquals(list.toString(), expected, WifiAddress.firstIpv4(list))
        }
    }

    @Test
    fun aSystemThatRefusesToTellGivesNoAddress() {
        assertNull(WifiAddress.unlessRefused { throw SecurityException("Permission Denial") })
        assertEquals("10.0.0.5", WifiAddress.unlessRefused { "10.0.0.5" })
    }
}
