package com.vmgame.app.plugins

import java.io.File
import java.io.IOException
import java.net.URI

/**
 * Where downloaded update packages live: the "updates" folder of the app's cache, the one folder
 * the FileProvider shares (res/xml/file_paths.xml).
 */
object UpdateFiles {
    const val FOLDER = "updates"

    /**
     * The file a path names, when it lies inside the updates folder: an absolute path, a
     * "file://" address, or a path relative to the cache folder ("updates/app.apk"). Null for
     * anything else, "../" tricks and links out of the folder included.
     */
    fun resolve(cacheDir: File, path: String): File? {
        val trimmed = path.trim()
        if (trimmed.isEmpty()) return null
        val named =
            try {
                when {
                    trimmed.startsWith("file:", ignoreCase = true) -> File(URI(trimmed))
                    File(trimmed).isAbsolute -> File(trimmed)
                    else -> File(cacheDir, trimmed)
                }
            } catch (e: IllegalArgumentException) {
                return null
            } catch (e: java.net.URISyntaxException) {
                return null
            }
        return try {
            val folder = File(cacheDir, FOLDER).canonicalFile
            val file = named.canonicalFile
            if (file.path.startsWith(folder.path + File.separator)) file else null
        } catch (e: IOException) {
            null
        }
    }
}
