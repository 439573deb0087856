package com.petalscript.ruzedozuvid;

import android.app.WallpaperManager;
import android.net.Uri;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.InputStream;

/**
 * The system wallpaper: a picture file set as the wallpaper of the home screen (location 1), the
 * lock screen (2) or both (3), without leaving the app. Answers { ok } with the service's outcome.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    @PluginMethod
    public void setFromFile(PluginCall call) {
        String uri = call.getString("uri");
        int location = call.getInt("location", 3);
        JSObject ret = new JSObject();
        if (uri == null) {
            ret.put("ok", false);
            call.resolve(ret);
            return;
        }
        try (InputStream in = new FileInputStream(new File(Uri.parse(uri).getPath()))) {
            WallpaperManager manager = WallpaperManager.getInstance(getContext());
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
                manager.setStream(in, null, true, flagsOf(location));
            } else {
                manager.setStream(in);
            }
            ret.put("ok", true);
        } catch (Exception e) {
            Logger.error("Wallpaper", "the wallpaper could not be set", e);
            ret.put("ok", false);
        }
        call.resolve(ret);
    }

    private static int flagsOf(int location) {
        if (location == 1) return WallpaperManager.FLAG_SYSTEM;
        if (location == 2) return WallpaperManager.FLAG_LOCK;
        return WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK;
    }
}
