package org.vantory.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import java.net.CookieHandler;
import java.net.CookieManager;
import java.net.CookiePolicy;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The bridge's cookie plugin makes native HTTP keep and send every cookie a back end sets;
        // the app's requests carry none, so native HTTP gets a store that accepts nothing.
        CookieHandler.setDefault(new CookieManager(null, CookiePolicy.ACCEPT_NONE));
    }
}
