package ru.talvir.sbpselector

import java.io.ByteArrayOutputStream
import java.nio.ByteBuffer
import java.nio.ByteOrder

/** One bank app as the channel carries it: its name, package name and icon as Base64 ("" for none). */
data class NspkPigeon(val name: String, val appId: String, val iconBase64: String)

/**
 * The standard message codec the app's channels speak (the app's `standard-codec.ts` is the other
 * end), with [NspkPigeon] as custom type 128. Sizes take one byte below 254, else 254 and two bytes
 * or 255 and four; numbers are little endian, 8-byte ones aligned to 8 from the message start.
 */
object SbpCodec {
    private const val NULL = 0
    private const val TRUE = 1
    private const val FALSE = 2
    private const val INT32 = 3
    private const val INT64 = 4
    private const val FLOAT64 = 6
    private const val STRING = 7
    private const val BYTES = 8
    private const val LIST = 12
    private const val MAP = 13
    private const val PIGEON = 128

    fun encode(value: Any?): ByteArray = Out().also { write(it, value) }.toByteArray()

    /** Fails with [IllegalArgumentException] or [java.nio.BufferUnderflowException] on a broken message. */
    fun decode(bytes: ByteArray): Any? {
        val buf = ByteBuffer.wrap(bytes).order(ByteOrder.LITTLE_ENDIAN)
        val value = read(buf)
        require(!buf.hasRemaining()) { "Message corrupted" }
        return value
    }

    private class Out : ByteArrayOutputStream() {
        fun le(v: Long, n: Int) {
            for (i in 0 until n) write(((v shr (8 * i)) and 0xff).toInt())
        }

        fun length(n: Int) = when {
            n < 254 -> write(n)
            n <= 0xffff -> write(254).also { le(n.toLong(), 2) }
            else -> write(255).also { le(n.toLong(), 4) }
        }

        fun align(n: Int) {
            while (size() % n != 0) write(0)
        }
    }

    private fun write(out: Out, value: Any?) {
        when (value) {
            null -> out.write(NULL)
            is Boolean -> out.write(if (value) TRUE else FALSE)
            is NspkPigeon -> {
                out.write(PIGEON)
                write(out, listOf(value.name, value.appId, value.iconBase64))
            }
            is Int -> out.write(INT32).also { out.le(value.toLong(), 4) }
            is Long -> {
                out.write(INT64)
                out.align(8)
                out.le(value, 8)
            }
            is Double -> {
                out.write(FLOAT64)
                out.align(8)
                out.le(value.toRawBits(), 8)
            }
            is String -> {
                val bytes = value.toByteArray(Charsets.UTF_8)
                out.write(STRING)
                out.length(bytes.size)
                out.write(bytes)
            }
            is ByteArray -> {
                out.write(BYTES)
                out.length(value.size)
                out.write(value)
            }
            is List<*> -> {
                out.write(LIST)
                out.length(value.size)
                value.forEach { write(out, it) }
            }
            is Map<*, *> -> {
                out.write(MAP)
                out.length(value.size)
                value.forEach { (k, v) ->
                    write(out, k)
                    write(out, v)
                }
            }
            else -> throw IllegalArgumentException("Unsupported value: $value")
        }
    }

    private fun length(buf: ByteBuffer): Int = when (val b = buf.get().toInt() and 0xff) {
        254 -> buf.short.toInt() and 0xffff
        255 -> buf.int
        else -> b
    }

    private fun bytes(buf: ByteBuffer): ByteArray = ByteArray(length(buf)).also { buf.get(it) }

    private fun align(buf: ByteBuffer, n: Int) {
        buf.position(buf.position() + (n - buf.position() % n) % n)
    }

    private fun read(buf: ByteBuffer): Any? = when (buf.get().toInt() and 0xff) {
        NULL -> null
        TRUE -> true
        FALSE -> false
        INT32 -> buf.int
        INT64 -> align(buf, 8).let { buf.long }
        FLOAT64 -> align(buf, 8).let { buf.double }
        STRING -> String(bytes(buf), Charsets.UTF_8)
        BYTES -> bytes(buf)
        LIST -> List(length(buf)) { read(buf) }
        MAP -> LinkedHashMap<Any?, Any?>().also { map -> repeat(length(buf)) { map[read(buf)] = read(buf) } }
        PIGEON -> {
            val fields = (read(buf) as? List<*>)?.take(3)?.filterIsInstance<String>()
            require(fields != null && fields.size == 3) { "NspkPigeon needs three texts" }
            NspkPigeon(fields[0], fields[1], fields[2])
        }
        else -> throw IllegalArgumentException("Message corrupted")
    }
}
