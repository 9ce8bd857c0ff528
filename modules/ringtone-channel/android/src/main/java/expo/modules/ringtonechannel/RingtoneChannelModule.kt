package expo.modules.ringtonechannel

import android.content.ContentValues
import android.content.Context
import android.content.Intent
import android.media.MediaScannerConnection
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.provider.Settings
import android.webkit.MimeTypeMap
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

/** A system sound the app can set: its RingtoneManager type, its MediaStore flag and its shared folder. */
private enum class SoundKind(val ringtoneType: Int, val flag: String, val directory: String) {
  RINGTONE(RingtoneManager.TYPE_RINGTONE, MediaStore.Audio.AudioColumns.IS_RINGTONE, Environment.DIRECTORY_RINGTONES),
  NOTIFICATION(RingtoneManager.TYPE_NOTIFICATION, MediaStore.Audio.AudioColumns.IS_NOTIFICATION, Environment.DIRECTORY_NOTIFICATIONS),
  ALARM(RingtoneManager.TYPE_ALARM, MediaStore.Audio.AudioColumns.IS_ALARM, Environment.DIRECTORY_ALARMS)
}

/** The JavaScript side keeps quiet on this message: the user has just been sent to grant the permission. */
class WriteSettingsNotGrantedException(packageName: String) :
  CodedException("$packageName was not granted  this permission: android.permission.WRITE_SETTINGS.")

class UnknownDirectoryKindException(kind: String) : CodedException("Unknown storage directory kind: $kind")

class RingtoneChannelModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("RingtoneChannel")

    AsyncFunction("getPlatformSdk") {
      Build.VERSION.SDK_INT
    }

    AsyncFunction("setRingtone") { path: String, mimeType: String?, promise: Promise ->
      setSound(SoundKind.RINGTONE, path, mimeType, promise)
    }

    AsyncFunction("setNotification") { path: String, mimeType: String?, promise: Promise ->
      setSound(SoundKind.NOTIFICATION, path, mimeType, promise)
    }

    AsyncFunction("setAlarm") { path: String, mimeType: String?, promise: Promise ->
      setSound(SoundKind.ALARM, path, mimeType, promise)
    }

    // The app's own folders of that kind on each external storage volume; they need no storage permission.
    AsyncFunction("externalStorageDirectories") { kind: String ->
      val type = when (kind) {
        "ringtones" -> Environment.DIRECTORY_RINGTONES
        "notifications" -> Environment.DIRECTORY_NOTIFICATIONS
        "alarms" -> Environment.DIRECTORY_ALARMS
        else -> throw UnknownDirectoryKindException(kind)
      }
      context.getExternalFilesDirs(type).filterNotNull().map { it.absolutePath }
    }
  }

  private fun setSound(kind: SoundKind, path: String, mimeType: String?, promise: Promise) {
    if (!Settings.System.canWrite(context)) {
      openWriteSettings()
      throw WriteSettingsNotGrantedException(context.packageName)
    }
    val file = File(path)
    val type = mimeType ?: guessMimeType(file)
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      val uri = insertIntoMediaStore(kind, file, type)
      promise.resolve(uri != null && setAsDefault(kind, uri))
      return
    }
    // Older systems read the file where it lies once the media scanner knows it.
    MediaScannerConnection.scanFile(context, arrayOf(file.absolutePath), arrayOf(type)) { _, uri ->
      try {
        if (uri == null) {
          promise.resolve(false)
        } else {
          context.contentResolver.update(uri, ContentValues().apply { put(kind.flag, true) }, null, null)
          promise.resolve(setAsDefault(kind, uri))
        }
      } catch (e: Exception) {
        promise.reject(CodedException(e))
      }
    }
  }

  /** A new audio entry in the shared folder of the kind, flagged as that kind, with the file's bytes. */
  private fun insertIntoMediaStore(kind: SoundKind, file: File, mimeType: String): Uri? {
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, file.name)
      put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
      put(MediaStore.MediaColumns.RELATIVE_PATH, kind.directory)
      put(kind.flag, true)
    }
    val resolver = context.contentResolver
    val uri = resolver.insert(MediaStore.Audio.Media.EXTERNAL_CONTENT_URI, values) ?: return null
    val output = resolver.openOutputStream(uri) ?: return null
    output.use { stream -> file.inputStream().use { it.copyTo(stream) } }
    return uri
  }

  private fun setAsDefault(kind: SoundKind, uri: Uri): Boolean {
    RingtoneManager.setActualDefaultRingtoneUri(context, kind.ringtoneType, uri)
    return true
  }

  private fun guessMimeType(file: File): String =
    MimeTypeMap.getSingleton().getMimeTypeFromExtension(file.extension.lowercase()) ?: "audio/mpeg"

  /** The system's "modify system settings" screen for this app. */
  private fun openWriteSettings() {
    val intent = Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:${context.packageName}"))
    intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    context.startActivity(intent)
  }
}
