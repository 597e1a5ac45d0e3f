package com.vmgame.app.plugins

import java.io.File
import java.nio.file.Files
import org.junit.After
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Before
import org.junit.Test

class PictureFilesTest {
    private lateinit var cache: File
    private lateinit var picture: File

    @Before
    fun makeCache() {
        cache = Files.createTempDirectory("cache").toFile()
        picture = File(cache, "notif_img_1700000000000_1")
        picture.writeText("png")
        File(cache, "updates").mkdirs()
        File(cache, "updates/notif_img_1").writeText("png")
        File(cache, "secret").writeText("token")
    }

    @After
    fun dropCache() {
        cache.deleteRecursively()
    }

    @Test
    fun acceptsASavedPictureByItsAbsolutePath() {
        assertEquals(picture.canonicalFile, PictureFiles.resolve(cache, picture.path))
    }

    @Test
    fun refusesEverythingElse() {
        val paths = listOf(
            "",
            "notif_img_1700000000000_1",
            File(cache, "secret").path,
            File(cache, "updates/notif_img_1").path,
            File(cache, "updates/../secret").path,
            "/etc/passwd",
        )
        for (path in paths) {
            assertNull(path, PictureFiles.resolve(cache, path))
        }
    }

    @Test
    fun refusesALinkOutOfTheCache() {
        val link = File(cache, "notif_img_2").toPath()
        Files.createSymbolicLink(link, File(cache, "secret").toPath())
        assertNull(PictureFiles.resolve(cache, link.toString()))
    }

    @Test
    fun halvesALargePictureUntilItFits() {
        assertEquals(1, PictureFiles.sampleSize(1024, 512))
        assertEquals(2, PictureFiles.sampleSize(2048, 1000))
        assertEquals(4, PictureFiles.sampleSize(800, 4000))
        assertEquals(1, PictureFiles.sampleSize(-1, -1))
    }
}
