package com.petalscript.ruzedozuvid;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.ContentValues;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.database.Cursor;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.provider.Settings;
import androidx.annotation.RequiresApi;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;

/**
 * Saved pictures outside the app: copies of the app's files in the phone's public Download
 * collection (through MediaStore from Android 10 on, as files in the Download folder before), the
 * photos and storage permissions, and the app's page in the system settings.
 */
@CapacitorPlugin(
    name = "SavedPictures",
    permissions = {
        @Permission(alias = "photos", strings = { Manifest.permission.READ_MEDIA_IMAGES }),
        @Permission(
            alias = "storage",
            strings = { Manifest.permission.READ_EXTERNAL_STORAGE, Manifest.permission.WRITE_EXTERNAL_STORAGE }
        )
    }
)
public class SavedPicturesPlugin extends Plugin {

    private static final String READ_MEDIA_VISUAL_USER_SELECTED = "android.permission.READ_MEDIA_VISUAL_USER_SELECTED";

    @PluginMethod
    public void publish(PluginCall call) {
        String source = call.getString("source");
        String folder = call.getString("folder");
        String name = call.getString("name");
        String mimeType = call.getString("mimeType", "application/octet-stream");
        if (source == null || folder == null || name == null) {
            call.reject("source, folder and name are needed");
            return;
        }
        File file = new File(Uri.parse(source).getPath());
        try {
            Uri uri = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q
                ? publishToMediaStore(file, folder, name, mimeType)
                : publishToFolder(file, folder, name);
            JSObject ret = new JSObject();
            ret.put("uri", uri.toString());
            call.resolve(ret);
        } catch (Exception e) {
            call.reject("The copy could not be made: " + e.getMessage(), e);
        }
    }

    @PluginMethod
    public void unpublish(PluginCall call) {
        String folder = call.getString("folder");
        String name = call.getString("name");
        if (folder == null || name == null) {
            call.reject("folder and name are needed");
            return;
        }
        try {
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
                ContentResolver resolver = getContext().getContentResolver();
                Uri collection = MediaStore.Downloads.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
                Uri found = find(resolver, collection, folder, name);
                if (found != null) resolver.delete(found, null, null);
            } else {
                File file = new File(publicFolder(folder), name);
                if (file.exists() && !file.delete()) throw new IOException("not deleted");
            }
            call.resolve();
        } catch (Exception e) {
            call.reject("The copy could not be removed: " + e.getMessage(), e);
        }
    }

    @RequiresApi(Build.VERSION_CODES.Q)
    private Uri publishToMediaStore(File file, String folder, String name, String mimeType) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        Uri collection = MediaStore.Downloads.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        Uri target = find(resolver, collection, folder, name);
        ContentValues pending = new ContentValues();
        pending.put(MediaStore.MediaColumns.IS_PENDING, 1);
        if (target == null) {
            pending.put(MediaStore.MediaColumns.DISPLAY_NAME, name);
            pending.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
            pending.put(MediaStore.MediaColumns.RELATIVE_PATH, folder + "/");
            target = resolver.insert(collection, pending);
            if (target == null) throw new IOException("MediaStore refused the entry");
        } else {
            resolver.update(target, pending, null, null);
        }
        try (InputStream in = new FileInputStream(file); OutputStream out = resolver.openOutputStream(target, "wt")) {
            if (out == null) throw new IOException("MediaStore gave no stream");
            copy(in, out);
        }
        ContentValues done = new ContentValues();
        done.put(MediaStore.MediaColumns.IS_PENDING, 0);
        resolver.update(target, done, null, null);
        return target;
    }

    @RequiresApi(Build.VERSION_CODES.Q)
    private Uri find(ContentResolver resolver, Uri collection, String folder, String name) {
        String[] columns = { MediaStore.MediaColumns._ID };
        String where = MediaStore.MediaColumns.RELATIVE_PATH + "=? AND " + MediaStore.MediaColumns.DISPLAY_NAME + "=?";
        try (Cursor c = resolver.query(collection, columns, where, new String[] { folder + "/", name }, null)) {
            if (c != null && c.moveToFirst()) return ContentUris.withAppendedId(collection, c.getLong(0));
        }
        return null;
    }

    @SuppressWarnings("deprecation")
    private File publicFolder(String folder) {
        String inside = folder.startsWith("Download/") ? folder.substring("Download/".length()) : folder;
        return new File(Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS), inside);
    }

    private Uri publishToFolder(File file, String folder, String name) throws IOException {
        File dir = publicFolder(folder);
        if (!dir.isDirectory() && !dir.mkdirs()) throw new IOException("the folder could not be made");
        File target = new File(dir, name);
        try (InputStream in = new FileInputStream(file); OutputStream out = new FileOutputStream(target, false)) {
            copy(in, out);
        }
        return Uri.fromFile(target);
    }

    private static void copy(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[64 * 1024];
        int n;
        while ((n = in.read(buffer)) > 0) out.write(buffer, 0, n);
    }

    @PluginMethod
    public void permissionStatus(PluginCall call) {
        call.resolve(statusOf(kindOf(call)));
    }

    @PluginMethod
    public void requestPermission(PluginCall call) {
        String kind = kindOf(call);
        if (getPermissionState(kind) == PermissionState.GRANTED) {
            call.resolve(statusOf(kind));
            return;
        }
        requestPermissionForAlias(kind, call, "permissionAnswered");
    }

    @PermissionCallback
    private void permissionAnswered(PluginCall call) {
        call.resolve(statusOf(kindOf(call)));
    }

    private static String kindOf(PluginCall call) {
        return "photos".equals(call.getString("kind")) ? "photos" : "storage";
    }

    /** granted; limited (some photos only); denied (may ask again); permanentlyDenied (the system no longer asks). */
    private JSObject statusOf(String kind) {
        PermissionState state = getPermissionState(kind);
        String status;
        if (state == PermissionState.GRANTED) {
            status = "granted";
        } else if (
            "photos".equals(kind) &&
            Build.VERSION.SDK_INT >= 34 &&
            ContextCompat.checkSelfPermission(getContext(), READ_MEDIA_VISUAL_USER_SELECTED) == PackageManager.PERMISSION_GRANTED
        ) {
            status = "limited";
        } else if (state == PermissionState.DENIED) {
            status = "permanentlyDenied";
        } else {
            status = "denied";
        }
        JSObject ret = new JSObject();
        ret.put("status", status);
        return ret;
    }

    @PluginMethod
    public void openAppSettings(PluginCall call) {
        try {
            Intent intent = new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS);
            intent.setData(Uri.fromParts("package", getContext().getPackageName(), null));
            intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            getContext().startActivity(intent);
            call.resolve();
        } catch (Exception e) {
            call.reject("The settings could not be opened: " + e.getMessage(), e);
        }
    }
}
