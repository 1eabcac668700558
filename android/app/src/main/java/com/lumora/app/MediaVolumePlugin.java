package com.lumora.app;

import android.content.Context;
import android.media.AudioManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The media volume as a fraction from 0 to 1, set without the system's volume panel. */
@CapacitorPlugin(name = "LumoraMediaVolume")
public class MediaVolumePlugin extends Plugin {
    private AudioManager audio() {
        return (AudioManager) getContext().getSystemService(Context.AUDIO_SERVICE);
    }

    @PluginMethod
    public void get(PluginCall call) {
        AudioManager audio = audio();
        int max = audio.getStreamMaxVolume(AudioManager.STREAM_MUSIC);
        JSObject result = new JSObject();
        result.put("volume", max > 0 ? (double) audio.getStreamVolume(AudioManager.STREAM_MUSIC) / max : 0.0);
        call.resolve(result);
    }

    @PluginMethod
    public void set(PluginCall call) {
        AudioManager audio = audio();
        double volume = Math.max(0.0, Math.min(1.0, call.getDouble("volume", 0.0)));
        int max = audio.getStreamMaxVolume(AudioManager.STREAM_MUSIC);
        audio.setStreamVolume(AudioManager.STREAM_MUSIC, (int) Math.round(volume * max), 0);
        call.resolve();
    }
}
