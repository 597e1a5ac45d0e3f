package com.vmgame.app.plugins

import android.content.ActivityNotFoundException
import android.content.Intent
import android.content.pm.PackageInfo
import android.content.pm.PackageManager
import android.content.pm.Signature
import android.net.Uri
import android.os.Build
import android.provider.Settings
import androidx.activity.result.ActivityResult
import androidx.core.content.FileProvider
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.ActivityCallback
import com.getcapacitor.annotation.CapacitorPlugin
import java.security.MessageDigest

/**
 * Installs a downloaded update of this app: asks for the "install unknown apps" permission,
 * checks the package, and hands it to the system installer through the FileProvider.
 *
 * A package is handed over only when it lies in the cache's updates folder, is a package of this
 * very app and is signed with this app's certificate, so a tampered or foreign download never
 * reaches the installer.
 */
@CapacitorPlugin(name = "PackageInstaller")
class PackageInstallerPlugin : Plugin() {

    @PluginMethod
    fun canInstall(call: PluginCall) = call.guarded {
        val result = JSObject()
        result.put("allowed", installAllowed())
        call.resolve(result)
    }

    @PluginMethod
    fun openInstallSettings(call: PluginCall) = call.guarded {
        val intent =
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
                Intent(
                    Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES,
                    Uri.parse("package:" + context.packageName),
                )
            } else {
                Intent(Settings.ACTION_SECURITY_SETTINGS)
            }
        try {
            // Resolves once the user comes back, so the caller can ask canInstall again.
            startActivityForResult(call, intent, "installSettingsClosed")
        } catch (e: ActivityNotFoundException) {
            call.reject("The install permission page is not available", "NO_SETTINGS", e)
        }
    }

    @ActivityCallback
    private fun installSettingsClosed(call: PluginCall?, result: ActivityResult) {
        call?.resolve()
    }

    @PluginMethod
    fun install(call: PluginCall) = call.guarded {
        val file = UpdateFiles.resolve(context.cacheDir, call.getString("path").orEmpty())
        val refusal =
            when {
                file == null -> "outside-updates"
                !file.isFile || file.length() == 0L -> "missing"
                !installAllowed() -> "not-allowed"
                else -> packageRefusal(file.path)
            }
        if (refusal != null || file == null) {
            call.resolve(notStarted(refusal ?: "outside-updates"))
            return@guarded
        }
        val uri = FileProvider.getUriForFile(context, context.packageName + ".fileprovider", file)
        val intent =
            Intent(Intent.ACTION_VIEW)
                .setDataAndType(uri, PACKAGE_MIME)
                .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION)
        try {
            activity.startActivity(intent)
            val result = JSObject()
            result.put("started", true)
            call.resolve(result)
        } catch (e: ActivityNotFoundException) {
            call.resolve(notStarted("no-installer"))
        }
    }

    private fun installAllowed(): Boolean =
        // Before Android 8 the system installer asks about unknown sources itself.
        Build.VERSION.SDK_INT < Build.VERSION_CODES.O ||
            context.packageManager.canRequestPackageInstalls()

    /** Why the package at the path must not be installed, or null when it is this app's update. */
    @Suppress("DEPRECATION")
    private fun packageRefusal(path: String): String? {
        val packageManager = context.packageManager
        val archive = packageManager.getPackageArchiveInfo(path, SIGNATURE_FLAGS) ?: return "unreadable"
        if (archive.packageName != context.packageName) return "wrong-package"
        val installed = packageManager.getPackageInfo(context.packageName, SIGNATURE_FLAGS)
        val ours = currentSigners(installed)
        val theirs = allSigners(archive).ifEmpty { legacyArchiveSigners(path) }
        return if (ours.isNotEmpty() && theirs.any { it in ours }) null else "wrong-signature"
    }

    /** Some Android versions leave an archive's signing info empty; its signatures still tell. */
    @Suppress("DEPRECATION")
    private fun legacyArchiveSigners(path: String): Set<String> {
        val info = context.packageManager.getPackageArchiveInfo(path, PackageManager.GET_SIGNATURES)
        return digests(info?.signatures)
    }

    /** SHA-256 digests of the certificates a package is signed with now. */
    @Suppress("DEPRECATION")
    private fun currentSigners(info: PackageInfo): Set<String> {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            val signing = info.signingInfo ?: return emptySet()
            val signers =
                if (signing.hasMultipleSigners()) {
                    signing.apkContentsSigners
                } else {
                    signing.signingCertificateHistory?.lastOrNull()?.let { arrayOf(it) }
                }
            return digests(signers)
        }
        return digests(info.signatures)
    }

    /** SHA-256 digests of every certificate a package names, its rotation history included. */
    @Suppress("DEPRECATION")
    private fun allSigners(info: PackageInfo): Set<String> {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
            val signing = info.signingInfo ?: return emptySet()
            return digests(
                if (signing.hasMultipleSigners()) {
                    signing.apkContentsSigners
                } else {
                    signing.signingCertificateHistory
                },
            )
        }
        return digests(info.signatures)
    }

    private fun digests(signatures: Array<Signature>?): Set<String> =
        signatures.orEmpty().map { signature ->
            MessageDigest.getInstance("SHA-256").digest(signature.toByteArray())
                .joinToString("") { byte -> "%02x".format(byte) }
        }.toSet()

    private fun notStarted(reason: String): JSObject {
        val result = JSObject()
        result.put("started", false)
        result.put("reason", reason)
        return result
    }

    private companion object {
        const val PACKAGE_MIME = "application/vnd.android.package-archive"

        @Suppress("DEPRECATION")
        val SIGNATURE_FLAGS: Int =
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
                PackageManager.GET_SIGNING_CERTIFICATES
            } else {
                PackageManager.GET_SIGNATURES
            }
    }
}
