package com.petalscript.ruzedozuvid;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdError;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.FullScreenContentCallback;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.appopen.AppOpenAd;

/**
 * App-open advertisements of the Google Mobile Ads SDK, one held at a time: load(adId) answers once
 * it has loaded (or rejects with the SDK's code), show() puts it on screen, and the events
 * appOpenShowed, appOpenImpression, appOpenClicked, appOpenDismissed and appOpenFailedToShow follow.
 */
@CapacitorPlugin(name = "AppOpenAd")
public class AppOpenAdPlugin extends Plugin {

    private AppOpenAd loaded;

    @PluginMethod
    public void load(PluginCall call) {
        String adId = call.getString("adId");
        if (adId == null) {
            call.reject("adId is needed");
            return;
        }
        getBridge().executeOnMainThread(() ->
            AppOpenAd.load(
                getContext(),
                adId,
                new AdRequest.Builder().build(),
                new AppOpenAd.AppOpenAdLoadCallback() {
                    @Override
                    public void onAdLoaded(AppOpenAd ad) {
                        loaded = ad;
                        call.resolve();
                    }

                    @Override
                    public void onAdFailedToLoad(LoadAdError error) {
                        call.reject(error.getMessage(), String.valueOf(error.getCode()), errorData(error));
                    }
                }
            )
        );
    }

    @PluginMethod
    public void show(PluginCall call) {
        AppOpenAd ad = loaded;
        loaded = null;
        if (ad == null) {
            call.reject("No app-open advertisement is loaded");
            return;
        }
        getBridge().executeOnMainThread(() -> {
            ad.setFullScreenContentCallback(
                new FullScreenContentCallback() {
                    @Override
                    public void onAdShowedFullScreenContent() {
                        notifyListeners("appOpenShowed", new JSObject());
                    }

                    @Override
                    public void onAdImpression() {
                        notifyListeners("appOpenImpression", new JSObject());
                    }

                    @Override
                    public void onAdClicked() {
                        notifyListeners("appOpenClicked", new JSObject());
                    }

                    @Override
                    public void onAdDismissedFullScreenContent() {
                        notifyListeners("appOpenDismissed", new JSObject());
                    }

                    @Override
                    public void onAdFailedToShowFullScreenContent(AdError error) {
                        notifyListeners("appOpenFailedToShow", errorData(error));
                    }
                }
            );
            ad.show(getActivity());
            call.resolve();
        });
    }

    private static JSObject errorData(AdError error) {
        JSObject data = new JSObject();
        data.put("code", error.getCode());
        data.put("message", error.getMessage());
        return data;
    }
}
