package com.vmgame.app.plugins

import java.io.File
import java.nio.file.Files
import org.junit.After
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Before
import org.junit.Test

class UpdateFilesTest {
    private lateinit var cache: File
    private lateinit var update: File

    @Before
    fun makeCache() {
        cache = Files.createTempDirectory("cache").toFile()
        update = File(cache, "updates/app.apk")
        update.parentFile!!.mkdirs()
        update.writeText("package")
        File(cache, "other.apk").writeText("package")
    }

    @After
    fun dropCache() {
        cache.deleteRecursively()
    }

    @Test
    fun acceptsTheWaysAPathInsideTheUpdatesFolderIsWritten() {
        val expected = update.canonicalFile
        for (path in listOf("updates/app.apk", update.path, update.toURI().toString(), " updates/app.apk ")) {
            assertEquals(path, expected, UpdateFiles.resolve(cache, path))
        }
    }

    @Test
    fun refusesEverythingOutsideTheUpdatesFolder() {
        val paths = listOf(
            "",
            "other.apk",
            "updates/../other.apk",
            "updates",
            File(cache, "other.apk").path,
            "/etc/passwd",
            "file:///etc/passwd",
            "content://com.vmgame.app.fileprovider/updates/app.apk",
            "updatesX/app.apk",
        )
        for (path in paths) {
            assertNull(path, UpdateFiles.resolve(cache, path))
        }
    }

    @Test
    fun refusesALinkOutOfTheFolder() {
        val link = File(cache, "updates/link.apk").toPath()
        Files.createSymbolicLink(link, File(cache, "other.apk").toPath())
        assertNull(UpdateFiles.resolve(cache, "updates/link.apk"))
    }
}
