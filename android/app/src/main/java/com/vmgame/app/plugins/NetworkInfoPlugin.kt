package com.vmgame.app.plugins

import android.content.Context
import android.net.ConnectivityManager
import android.net.NetworkCapabilities
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The IPv4 address of the Wi-Fi network the device is on, read from the active network's link
 * properties (needs only ACCESS_NETWORK_STATE, unlike the deprecated WifiManager address). No
 * address when the system refuses to tell.
 */
@CapacitorPlugin(name = "NetworkInfo")
class NetworkInfoPlugin : Plugin() {

    @PluginMethod
    fun getWifiIpv4(call: PluginCall) = call.guarded {
        val result = JSObject()
        result.put("ip", wifiIpv4())
        call.resolve(result)
    }

    private fun wifiIpv4(): String? {
        val connectivity =
            context.getSystemService(Context.CONNECTIVITY_SERVICE) as? ConnectivityManager
                ?: return null
        return WifiAddress.unlessRefused {
            val network = connectivity.activeNetwork ?: return@unlessRefused null
            val capabilities =
                connectivity.getNetworkCapabilities(network) ?: return@unlessRefused null
            if (!capabilities.hasTransport(NetworkCapabilities.TRANSPORT_WIFI)) {
                return@unlessRefused null
            }
            val link = connectivity.getLinkProperties(network) ?: return@unlessRefused null
            WifiAddress.firstIpv4(link.linkAddresses.map { it.address })
        }
    }
}
