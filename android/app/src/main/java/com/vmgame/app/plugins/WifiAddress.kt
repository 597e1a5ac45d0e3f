package com.vmgame.app.plugins

import java.net.Inet4Address
import java.net.InetAddress

/** The Wi-Fi IPv4 address out of what the connectivity service reports. */
object WifiAddress {
    /** The first IPv4 address that is not a loopback one, as text; null when there is none. */
    fun firstIpv4(addresses: List<InetAddress>): String? =
        addresses.firstOrNull { it is Inet4Address && !it.isLoopbackAddress }?.hostAddress

    /**
     * What `read` finds, or null when the system refuses to tell: some Android 11 builds throw
     * SecurityException from getNetworkCapabilities and getLinkProperties although
     * ACCESS_NETWORK_STATE is granted, and an exception out of a plugin method ends the app.
     */
    inline fun unlessRefused(read: () -> String?): String? =
        try {
            read()
        } catch (e: SecurityException) {
            null
        }
}
