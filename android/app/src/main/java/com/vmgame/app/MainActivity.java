package com.vmgame.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.vmgame.app.plugins.AppSettingsPlugin;
import com.vmgame.app.plugins.GeocoderPlugin;
import com.vmgame.app.plugins.NetworkInfoPlugin;
import com.vmgame.app.plugins.PackageInstallerPlugin;
import com.vmgame.app.plugins.PushTopicsPlugin;
import com.vmgame.app.plugins.UpiLauncherPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the npm plugins are found through capacitor.plugins.json.
        registerPlugin(AppSettingsPlugin.class);
        registerPlugin(NetworkInfoPlugin.class);
        registerPlugin(GeocoderPlugin.class);
        registerPlugin(UpiLauncherPlugin.class);
        registerPlugin(PackageInstallerPlugin.class);
        registerPlugin(PushTopicsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
