package com.vmgame.app.plugins

import android.content.Intent
import android.content.pm.PackageManager
import android.content.pm.ResolveInfo
import android.graphics.Bitmap
import android.graphics.Canvas
import android.graphics.drawable.Drawable
import android.net.Uri
import android.os.Build
import android.util.Base64
import androidx.activity.result.ActivityResult
import com.getcapacitor.JSArray
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.ActivityCallback
import com.getcapacitor.annotation.CapacitorPlugin
import java.io.ByteArrayOutputStream

/**
 * Lists the installed apps that handle UPI payment links and starts a payment in one of them,
 * giving back the status the app reports. The manifest's <queries> entry makes these apps
 * visible to the package manager.
 */
@CapacitorPlugin(name = "UpiLauncher")
class UpiLauncherPlugin : Plugin() {

    @PluginMethod
    fun listApps(call: PluginCall) = call.guarded {
        val apps = JSArray()
        val seen = HashSet<String>()
        for (info in handlersOf(paymentIntent(Uri.parse(PROBE_LINK)))) {
            val packageName = info.activityInfo?.packageName ?: continue
            if (!seen.add(packageName)) continue
            val app = JSObject()
            app.put("packageName", packageName)
            app.put("label", info.loadLabel(context.packageManager).toString())
            iconDataUrl(info)?.let { app.put("icon", it) }
            apps.put(app)
        }
        val result = JSObject()
        result.put("apps", apps)
        call.resolve(result)
    }

    @PluginMethod
    fun pay(call: PluginCall) = call.guarded {
        val packageName = call.getString("packageName")?.trim().orEmpty()
        val url = call.getString("url")?.trim().orEmpty()
        if (packageName.isEmpty() || !UpiResult.isPaymentLink(url)) {
            call.reject("A payment app and a upi://pay link are required", "INVALID_PAYMENT")
            return@guarded
        }
        val intent = paymentIntent(Uri.parse(url)).setPackage(packageName)
        // Only an app that really handles the link is started: the package name comes from the
        // web layer and must not open anything else.
        if (handlersOf(intent).isEmpty()) {
            call.reject("$packageName does not handle UPI payments", UpiResult.NOT_A_UPI_APP)
            return@guarded
        }
        try {
            startActivityForResult(call, intent, "paymentDone")
        } catch (e: RuntimeException) {
            // The call was saved for a result that will never come.
            bridge.releaseCall(call)
            val failure = UpiResult.launchFailure(packageName, e)
            call.reject(failure.message, failure.code, e)
        }
    }

    @ActivityCallback
    private fun paymentDone(call: PluginCall?, result: ActivityResult) {
        if (call == null) return
        val data = result.data
        val answer = UpiResult.answer {
            data?.let { extras ->
                Pair(
                    extras.getStringExtra("response"),
                    extras.getStringExtra("Status") ?: extras.getStringExtra("status"),
                )
            }
        }
        val reply = JSObject()
        reply.put("status", answer.status)
        answer.response?.let { reply.put("response", it) }
        call.resolve(reply)
    }

    private fun paymentIntent(link: Uri): Intent = Intent(Intent.ACTION_VIEW, link)

    private fun handlersOf(intent: Intent): List<ResolveInfo> {
        val packageManager = context.packageManager
        return if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            packageManager.queryIntentActivities(
                intent,
                PackageManager.ResolveInfoFlags.of(PackageManager.MATCH_DEFAULT_ONLY.toLong()),
            )
        } else {
            @Suppress("DEPRECATION")
            packageManager.queryIntentActivities(intent, PackageManager.MATCH_DEFAULT_ONLY)
        }
    }

    /** The app's icon as a PNG data address, or null when it cannot be drawn. */
    private fun iconDataUrl(info: ResolveInfo): String? =
        try {
            val drawable: Drawable = info.loadIcon(context.packageManager)
            val bitmap = Bitmap.createBitmap(ICON_PX, ICON_PX, Bitmap.Config.ARGB_8888)
            drawable.setBounds(0, 0, ICON_PX, ICON_PX)
            drawable.draw(Canvas(bitmap))
            val png = ByteArrayOutputStream()
            bitmap.compress(Bitmap.CompressFormat.PNG, 100, png)
            bitmap.recycle()
            "data:image/png;base64," + Base64.encodeToString(png.toByteArray(), Base64.NO_WRAP)
        } catch (e: RuntimeException) {
            null
        }

    private companion object {
        /** A minimal payment link: enough for the package manager to name the handlers. */
        const val PROBE_LINK = "upi://pay"
        const val ICON_PX = 96
    }
}
