package com.vmgame.app.plugins

import android.location.Address
import android.location.Geocoder
import android.os.Build
import com.getcapacitor.JSArray
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.io.IOException
import java.util.Locale

/**
 * Place names for coordinates through the system Geocoder. Devices without a geocoding
 * service answer with no places; a service that fails (no network, say) rejects the call.
 * Before Android 13 the look-up blocks, so it runs on a thread of the plugin's own.
 */
@CapacitorPlugin(name = "Geocoder")
class GeocoderPlugin : Plugin() {

    private val lookups = BackgroundWork("geocoder")

    @PluginMethod
    fun reverse(call: PluginCall) = call.guarded {
        val latitude = call.getDouble("latitude")
        val longitude = call.getDouble("longitude")
        if (latitude == null || longitude == null ||
            latitude !in -90.0..90.0 || longitude !in -180.0..180.0
        ) {
            call.reject("latitude and longitude must be valid coordinates", "INVALID_COORDINATES")
            return@guarded
        }
        if (!Geocoder.isPresent()) {
            call.resolve(placesResult(emptyList()))
            return@guarded
        }
        val geocoder = Geocoder(context, Locale.getDefault())
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            geocoder.getFromLocation(
                latitude,
                longitude,
                MAX_PLACES,
                object : Geocoder.GeocodeListener {
                    override fun onGeocode(addresses: MutableList<Address>) {
                        call.resolve(placesResult(addresses))
                    }

                    override fun onError(errorMessage: String?) {
                        call.reject(errorMessage ?: "The address look-up failed", "GEOCODER_FAILED")
                    }
                },
            )
        } else {
            // The older look-up blocks for a network round trip: on the plugin's own thread.
            val queued = lookups.run {
                call.guarded {
                    try {
                        @Suppress("DEPRECATION")
                        val addresses = geocoder.getFromLocation(latitude, longitude, MAX_PLACES)
                        call.resolve(placesResult(addresses.orEmpty()))
                    } catch (e: IOException) {
                        call.reject("The address look-up failed", "GEOCODER_FAILED", e)
                    }
                }
            }
            if (!queued) call.reject("The address look-up has stopped", "GEOCODER_FAILED")
        }
    }

    override fun handleOnDestroy() {
        lookups.close()
        super.handleOnDestroy()
    }

    private fun placesResult(addresses: List<Address>): JSObject {
        val places = JSArray()
        for (address in addresses) {
            val place = JSObject()
            place.put("locality", address.locality ?: address.subAdminArea)
            place.put("adminArea", address.adminArea)
            places.put(place)
        }
        val result = JSObject()
        result.put("places", places)
        return result
    }

    private companion object {
        const val MAX_PLACES = 5
    }
}
