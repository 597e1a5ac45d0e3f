package com.vmgame.app.plugins

import java.io.ByteArrayInputStream
import org.junit.Assert.assertArrayEquals
import org.junit.Assert.assertNull
import org.junit.Test

class PictureDownloadTest {
    private fun bytes(size: Int) = ByteArray(size) { (it % 251).toByte() }

    @Test
    fun readsAPictureUpToTheLimit() {
        for (size in listOf(0, 1, 40_000, 100_000)) {
            val picture = bytes(size)
            val read = PictureDownload.readAtMost(ByteArrayInputStream(picture), 100_000)
            assertArrayEquals("$size", picture, read)
        }
    }

    @Test
    fun givesUpOnALargerOne() {
        for (size in listOf(100_001, 400_000)) {
            val read = PictureDownload.readAtMost(ByteArrayInputStream(bytes(size)), 100_000)
            assertNull("$size", read)
        }
    }
}
