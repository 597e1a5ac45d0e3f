package com.vmgame.app.plugins

import java.io.File
import java.io.IOException

/**
 * Pictures the web side saves for notifications: files named "notif_img_…" directly in the
 * app's cache folder (src/platform/localNotifications.native.ts).
 */
object PictureFiles {
    /** The longest side a picture is decoded to, about twice what a notification shows. */
    const val MAX_SIDE = 1024

    private val NAME = Regex("^notif_img_[0-9_]+$")

    /** The saved picture an absolute path names; null for any other file, links out included. */
    fun resolve(cacheDir: File, path: String): File? {
        val named = File(path.trim())
        if (!named.isAbsolute) return null
        return try {
            val file = named.canonicalFile
            if (file.parentFile == cacheDir.canonicalFile && NAME.matches(file.name)) file else null
        } catch (e: IOException) {
            null
        }
    }

    /** The power-of-two reduction that brings a picture's longest side to at most `maxSide`. */
    fun sampleSize(width: Int, height: Int, maxSide: Int = MAX_SIDE): Int {
        var size = 1
        while (maxOf(width, height) / size > maxSide) size *= 2
        return size
    }
}
