package ru.talvir.sbpselector

import android.content.ActivityNotFoundException
import android.content.Intent
import android.content.pm.PackageManager
import android.graphics.Bitmap
import android.graphics.Canvas
import android.graphics.drawable.Drawable
import android.net.Uri
import android.util.Base64
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import org.json.JSONObject
import java.io.ByteArrayOutputStream

/**
 * The phone's half of the bank chooser: which of the asked bank apps are installed, and opening one
 * with a payment link. Each call is one encoded message on a named channel; the reply is a list, one
 * element on success and [code, message, details] on failure; an unknown channel gets no reply.
 * Seeing other apps at all needs their package names in the manifest's `<queries>` (Android 11+).
 */
@CapacitorPlugin(name = "SbpSelector")
class SbpSelectorPlugin : Plugin() {
    @PluginMethod
    fun send(call: PluginCall) {
        val channel = call.getString("channel") ?: return call.reject("channel is required")
        val reply = try {
            val args = SbpCodec.decode(Base64.decode(call.getString("message") ?: "", Base64.DEFAULT)) as? List<*>
            answer(channel, args ?: emptyList<Any?>())
        } catch (e: RuntimeException) {
            failure("bad-args", e.message ?: e.javaClass.simpleName)
        }
        val encoded: Any = reply?.let { Base64.encodeToString(SbpCodec.encode(it), Base64.NO_WRAP) } ?: JSONObject.NULL
        call.resolve(JSObject().put("reply", encoded))
    }

    private fun answer(channel: String, args: List<*>): List<Any?>? = when (channel) {
        "$CHANNEL.getNspkApps" -> listOf(installedApps((args.getOrNull(1) as? List<*>).orEmpty().filterIsInstance<String>()))
        "$CHANNEL.openSelectedNspk" -> openApp(args[0] as NspkPigeon, args[1] as String)
        "$CHANNEL.tryOpenAnyDeeplink" -> listOf(openLink(args[0] as String))
        else -> null
    }

    /** The asked packages that are installed, enabled and can be launched, in the asked order. */
    private fun installedApps(packages: List<String>): List<NspkPigeon> {
        val pm = context.packageManager
        return packages.distinct().mapNotNull { id ->
            val info = try {
                pm.getApplicationInfo(id, 0)
            } catch (e: PackageManager.NameNotFoundException) {
                return@mapNotNull null
            }
            if (!info.enabled || pm.getLaunchIntentForPackage(id) == null) return@mapNotNull null
            NspkPigeon(pm.getApplicationLabel(info).toString(), id, pngBase64(pm.getApplicationIcon(info)))
        }
    }

    /** The link already carries the bank's own scheme (or is the fast-payment app's https link). */
    private fun openApp(app: NspkPigeon, link: String): List<Any?> = try {
        context.startActivity(view(link).setPackage(app.appId))
        listOf(null)
    } catch (e: ActivityNotFoundException) {
        failure("open-failed", "${app.appId} does not open the link")
    }

    private fun openLink(url: String): Boolean = try {
        context.startActivity(view(url))
        true
    } catch (e: ActivityNotFoundException) {
        false
    }

    private fun view(link: String) = Intent(Intent.ACTION_VIEW, Uri.parse(link)).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)

    private fun failure(code: String, message: String): List<Any?> = listOf(code, message, null)

    private fun pngBase64(icon: Drawable): String {
        val bitmap = Bitmap.createBitmap(ICON_SIZE, ICON_SIZE, Bitmap.Config.ARGB_8888)
        icon.setBounds(0, 0, ICON_SIZE, ICON_SIZE)
        icon.draw(Canvas(bitmap))
        val out = ByteArrayOutputStream()
        bitmap.compress(Bitmap.CompressFormat.PNG, 100, out)
        return Base64.encodeToString(out.toByteArray(), Base64.NO_WRAP)
    }

    private companion object {
        const val CHANNEL = "talvir.host.sbp_selector.SBP"

        // The chooser's list shows the icon at 48 dp; twice that stays sharp on dense screens.
        const val ICON_SIZE = 96
    }
}
